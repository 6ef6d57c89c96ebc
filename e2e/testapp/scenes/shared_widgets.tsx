/**
 * Scene for the shared components: pictures that load or fail, the dashed
 * divider, the confirmation dialog, the two choice sheets and the help bubble.
 * Each action writes what its callback received into `data-testid="log"`.
 */
import { useState } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { CustomDialogExt } from '@/widget/dialog/base';
import { showHelperDialog } from '@/widget/dialog/helper_dialog';
import { NewConfirmDialog } from '@/widget/dialog/new_confirm_dialog';
import { showNewSheetDialog, showSheetDialog } from '@/widget/dialog/sheet_dialog';
import { DottedLine } from '@/widget/dotted_line';
import { MyImage } from '@/widget/my_image';

/**
 * One string with five line breaks, used as the content of the confirmation dialog; it shows
 * whether breaks are kept and how a tall text fits.
 */
const sixLines = ['第一行', '第二行', '第三行', '第四行', '第五行', '第六行'].join('\n');
/**
 * Labels count from one, so the list runs from 等级1 to 等级20. The sheet is given 等级3 as its current
 * choice, which is the entry at index 2; the text has to match a label exactly to be found.
 */
const levels = Array.from({ length: 20 }, (_, i) => `等级${i + 1}`);

/**
 * Keeps one log that the callbacks write to, so the order of entries is the order in which the
 * components called back. The two confirmation dialogs differ on purpose in who acts: the first
 * just logs on confirm and leaves cancel to the component, while the second closes through
 * `CustomDialogExt.hide()` on confirm and supplies a cancel that logs without a hide call of its
 * own.
 */
function WidgetsPage() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because sheets and dialogs stay open across renders and may call an
  // older `note`; with `log` spread directly, an entry written meanwhile would be lost.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);

  // The pictures vary source and extension, since a bitmap and an SVG may be loaded by different
  // means; the failing ones have a fixed 40 × 30 box, so a fallback can be measured. The empty and
  // null lists need an explicit `string` type argument, as there is no item to infer it from.
  // `showHelperDialog` differs from the sheet functions: it is called while rendering and its
  // return value is placed in the page, wrapped around the question mark.
  return (
    <BasePageWidget>
      <div style={{ padding: 12 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <span data-testid="img-logo">
            <MyImage path="assets/img/ic_logo.png" width={40} height={40} />
          </span>
          <span data-testid="img-missing-bitmap">
            <MyImage path="assets/img/does_not_exist.png" width={40} height={30} />
          </span>
          <span data-testid="img-missing-svg">
            <MyImage path="assets/svg/does_not_exist.svg" width={40} height={30} />
          </span>
          <span data-testid="img-network-fail">
            <MyImage path="http://127.0.0.1:1/photo.png" width={40} height={30} />
          </span>
          <span data-testid="img-network-svg">
            <MyImage path="http://127.0.0.1:18081/does_not_exist.svg" width={40} height={30} />
          </span>
        </div>
        <div data-testid="dotted" style={{ width: 100, marginTop: 8 }}>
          <DottedLine thickness={1} dashLength={7} color="#F0F4FD" />
        </div>
        <button
          type="button"
          data-testid="confirm"
          onClick={() =>
            void new NewConfirmDialog(() => note('confirm'), { title: '提示', content: sixLines }).showCenter()
          }
        >
          确认弹窗
        </button>
        <button
          type="button"
          data-testid="confirm-own-cancel"
          onClick={() => void new NewConfirmDialog(() => CustomDialogExt.hide(), { content: '确认要退出登录吗？', cancel: () => note('cancel') }).showCenter()}
        >
          自定义取消
        </button>
        <button type="button" data-testid="sheet" onClick={() => showSheetDialog((item) => note(`picked ${item}`), ['正式环境', 'uat', 'dev'], { selectItem: 'uat' })}>
          选择环境
        </button>
        <button type="button" data-testid="sheet-empty" onClick={() => showSheetDialog<string>((item) => note(`picked ${item}`), [])}>
          空列表
        </button>
        <button type="button" data-testid="new-sheet" onClick={() => showNewSheetDialog((item) => note(`picked ${item}`), levels, '等级3', '紧急程度')}>
          紧急程度
        </button>
        <button type="button" data-testid="new-sheet-null" onClick={() => showNewSheetDialog<string>((item) => note(`picked ${item}`), null, null, '空')}>
          空的
        </button>
        <div style={{ marginTop: 200 }}>
          {showHelperDialog(
            <span data-testid="help" style={{ display: 'inline-block', padding: 8, background: '#eee' }}>
              ?
            </span>,
            '库存金额为门店当前库存的成本金额',
          )}
        </div>
        <pre data-testid="log">{log.join('\n')}</pre>
      </div>
    </BasePageWidget>
  );
}

/**
 * The loader resolves at once with the component above, so no separate page module has to be
 * fetched before the widgets appear.
 */
const routes: RouteDef[] = [{ name: '/widgets', title: '组件', page: () => Promise.resolve({ default: WidgetsPage }) }];

export default function SharedWidgetsScene() {
  return <AppRoot routes={routes} initialRoute="/widgets" />;
}
