/*
 * Shows a bottom sheet with an address field and a port field. `showProxyDialog` makes one
 * `ProxyDialogController` per opening, whose two text controllers hold what is typed, so the
 * components here keep no state of their own. Confirming runs `save()`, which reads both texts and
 * tells whether they were stored; cancelling closes the sheet without calling it.
 */
import type { ReactElement } from 'react';
import { showBottomDialog } from '../../common/sheet';
import { sp, w } from '../../framework/screen_units';
import { PrimaryBtn } from '../primary_btn';
import type { SearchController } from '../../framework/search_controller';
import { SearchTextField, type KeyboardType } from '../search_text_field';
import { ProxyDialogController } from './proxy_dialog_controller';
import { Colors } from '../../config/colors';
import './proxy_dialog.css';

interface FieldProps {
  label: string;
  controller: SearchController;
  hint: string;
  /**
   * The address uses "decimal" because it needs dots; digits are enough for the port.
   */
  keyboardType: KeyboardType;
}

function ProxyField({ label, controller, hint, keyboardType }: FieldProps): ReactElement {
  return (
    <div className="proxy-field">
      <div className="proxy-field-div">{label}</div>
      <SearchTextField
        controller={controller}
        showLeftIcon={false}
        background={Colors.panel}
        borderRadius={8}
        paddingLeft={12}
        height={44}
        maxLines={1}
        keyboardType={keyboardType}
        textSize={15}
        textHint={hint}
        textHintColor={Colors.inputHint}
        label={label}
      />
    </div>
  );
}

function ProxyDialog({ controller, cancel }: { controller: ProxyDialogController; cancel: () => void }): ReactElement {
  // `save()` gives false after an empty field or a failed write and has then already shown a
  // toast. The sheet stays open in that case, so the typed texts are still there for another try.
  const confirm = async (): Promise<void> => {
    if (await controller.save()) cancel();
  };
  return (
    <div className="proxy-dialog">
      <div className="proxy-dialog-div">配置代理地址</div>
      <ProxyField label="ip地址" controller={controller.ipController} hint="192.168.0.0" keyboardType="decimal" />
      <ProxyField label="端口号" controller={controller.portController} hint="8888" keyboardType="number" />
      <div className="proxy-dialog-div-2">
        <PrimaryBtn onPressed={cancel} className="proxy-dialog-cancel" text="取消" width="50%" height={w(44)} borderRadius={w(22)} background={Colors.rowDivider} textColor={Colors.text} fontSize={sp(16)} />
        <PrimaryBtn
          onPressed={() => void confirm()}
          className="proxy-dialog-confirm"
          text="确定"
          width="50%"
          height={w(44)}
          borderRadius={w(22)}
          isGradient
          backgroundGradient={`linear-gradient(90deg, ${Colors.accentGradientStart} 0%, ${Colors.accent} 100%)`}
          textColor={Colors.white}
          fontSize={sp(16)}
          fontWeight={500}
        />
      </div>
    </div>
  );
}

/** Edits the stored developer proxy address in a bottom sheet; no result. */
export function showProxyDialog(): void {
  // Created outside the builder so that drawing the sheet again keeps the same text controllers.
  // Inside it, each run would read the stored address afresh and lose what was typed.
  const controller = new ProxyDialogController();
  showBottomDialog((cancel) => <ProxyDialog controller={controller} cancel={cancel} />, { title: '配置代理地址' });
}
