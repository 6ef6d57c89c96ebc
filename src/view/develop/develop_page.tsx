/*
 * Draws the developer options: a row for the server environment, a row for the proxy address and a
 * switch for the proxy. The body reads its values from the logic's state while rendering and is
 * redrawn when the logic updates the layout id. Picking an environment goes through a sheet, then
 * an alert, and reaches the logic once the alert is confirmed.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { BasePageWidget } from '../../base/base_page';
import { throttleInkWellBtn } from '../../common/throttle_ink_well_btn';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { showProxyDialog } from '../../widget/dialog/proxy_dialog';
import { showSheetDialog } from '../../widget/dialog/sheet_dialog';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NoneScrollBehavior } from '../../widget/none_scroll_behavior';
import { DevelopLogic } from './develop_logic';
import { showEnvSwitchAlert } from './env_switch_alert';
import { Colors } from '../../config/colors';
import './develop_page.css';

const BLUE = Colors.infoBlue;
const RED = Colors.danger;
const BLACK = Colors.text;

function SectionTitle({ text }: { text: string }): ReactElement {
  return <div className="develop-section-title-div">{text}</div>;
}

/**
 * Lays out a row without any tap handling. Callers wrap it when the whole row should react; the
 * proxy row stays unwrapped, so taps there belong to its switch.
 */
function rowContent(className: string, label: ReactNode, right: ReactNode): ReactElement {
  return (
    <div className={`develop-row ${className} develop-row-content-div`}>
      <span className="develop-row-content-span">{label}</span>
      <span className="develop-row-value">
        {right}
      </span>
    </div>
  );
}

function chooseEnvironment(logic: DevelopLogic): void {
  const current = logic.state.getEnvName();
  showSheetDialog<string>(
    (name) => {
      // Picking the environment already in use ends here, with no alert and no app exit. With
      // "uat" current, picking "dev" goes on to the alert.
      if (name === current) return;
      // The promise is dropped on purpose: `selectEvn` catches and logs a failed switch itself.
      showEnvSwitchAlert(() => void logic.selectEvn(name));
    },
    logic.state.getEvnList(),
    { selectItem: current },
  );
}

function DevelopBody({ logic }: { logic: DevelopLogic }): ReactElement {
  // The state is a plain object that React does not watch. Without this subscription a toggled
  // proxy would change the flag but not the drawing.
  useUpdate(logic, logic.state.idDevelopLayout);
  const { state } = logic;
  // Read from storage on each render. The label is blue while host or port is missing and black
  // once both are there.
  const hasAddress = state.hasProxyAddress();
  return (
    // Its own stacking context: the switch's layered parts stay below a dialog's backdrop.
    <div className="develop-body">
      <SectionTitle text="环境设置" />
      {throttleInkWellBtn(rowContent('develop-env', <span className="develop-row-label">当前环境</span>, state.getEnvName()), { onTap: () => chooseEnvironment(logic), color: Colors.white })}
      <SectionTitle text="代理设置" />
      {throttleInkWellBtn(rowContent('develop-proxy-address', <span style={{ color: hasAddress ? BLACK : BLUE }}>配置代理地址</span>, state.getProxyString()), {
        onTap: showProxyDialog,
        color: Colors.white,
      })}
      <div className="develop-body-div" />
      {rowContent(
        'develop-proxy-switch',
        <span style={{ color: state.isEnableProxy ? RED : BLUE }}>{state.isEnableProxy ? '关闭代理' : '开启代理'}</span>,
        <Switch checked={state.isEnableProxy} onChange={() => logic.toggleProxy()} className="develop-switch" />,
      )}
    </div>
  );
}

/** For testers: the server environment and the debugging proxy. */
export default function DevelopPage(): ReactElement {
  const logic = useFind(DevelopLogic);
  return (
    <BasePageWidget className="develop-page">
      <MyNavBar background={Colors.white} title="开发者选项" titleColor={Colors.title} />
      <NoneScrollBehavior className="develop-scroll">
        <DevelopBody logic={logic} />
      </NoneScrollBehavior>
    </BasePageWidget>
  );
}
