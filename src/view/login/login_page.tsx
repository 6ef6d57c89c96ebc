/*
 * Lays out the sign-in form and passes each user action to `LoginLogic`; the page holds no form
 * data itself. The text, focus and button controllers live in the logic's state and are handed to
 * the widgets, so the logic can read the fields and change the buttons without going through
 * props. A change in either field calls `onFormChanged`, which decides whether the login button is
 * enabled. The privacy gate opens in a layout effect, and the logic ignores repeated calls to it.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { useFind } from '@/framework/use_find';
import { h, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import type { FocusNode } from '@/framework/focus_node';
import type { SearchController } from '@/framework/search_controller';
import { NoneScrollBehavior } from '../../widget/none_scroll_behavior';
import { PrimaryBtn } from '../../widget/primary_btn';
import { phoneInput, PHONE_DIGITS, type InputFormatter } from '../../widget/input_formatters';
import { SearchTextField } from '../../widget/search_text_field';
import logoImage from '@public/assets/svg/ic_logo.svg?inline';
import { LoginLogic } from './login_logic';
import { ID_ONE_KEY_LAYOUT } from './login_state';
import { Colors } from '../../config/colors';
import './login_page.css';

const VIOLET = Colors.accent;
/**
 * Created once at module level, so the phone field receives the same array on each render.
 */
const phoneFormatters = [phoneInput];

/**
 * What differs between the phone field and the code field; the settings they share are fixed in
 * `LoginField`.
 */
interface LoginFieldProps {
  controller: SearchController;
  /**
   * Owned by the login state, so the logic can move the focus: after a code is sent, `sendSMS`
   * focuses the code field through its node.
   */
  focusNode: FocusNode;
  /**
   * The code field passes 6, the exact length `isEnabledLogin` requires. The two have to change
   * together: with a lower limit here, typing could never enable the login button.
   */
  maxLength: number;
  /**
   * Only the phone field passes formatters. The code field has none, and the validity check looks
   * only at the code's length.
   */
  inputFormatters?: InputFormatter[];
  hint: string;
  /**
   * Carries no text, because the logic reads the current value from the controllers.
   */
  onChanged: () => void;
}

/** A numeric single-line field of the form; typing and clearing both report a change. */
function LoginField({ controller, focusNode, maxLength, inputFormatters, hint, onChanged }: LoginFieldProps): ReactElement {
  return (
    <SearchTextField
      controller={controller}
      focusNode={focusNode}
      showLeftIcon={false}
      background="transparent"
      paddingLeft={0}
      height={52}
      maxLines={1}
      maxLength={maxLength}
      inputFormatters={inputFormatters}
      keyboardType="number"
      textSize={16}
      textHint={hint}
      textHintColor={Colors.inputHint}
      onChanged={onChanged}
      onCloseTap={onChanged}
    />
  );
}

/** The sign-in screen: phone and SMS code, one-tap link, login button. */
export function LoginView(): ReactElement {
  // The logic must be registered for this lookup to work; `loginController` is the factory that
  // wires it to its real dependencies.
  const logic = useFind(LoginLogic);
  const { state } = logic;
  // Wrapped in an arrow function so that the method keeps its `this` when a field calls it.
  const onFormChanged = (): void => logic.onFormChanged();
  // Before the first paint: a dialog opened here is drawn in the same frame as the page.
  useLayoutEffect(() => logic.openPrivacyGate(), [logic]);

  // The code button gets no `text` prop, since its label changes with the countdown and comes from
  // its controller, while the login button's label is fixed. The one-tap link sits in an
  // `UpdateBuilder` whose id `loginOneKey` passes to `update` after a successful verification.
  return (
    <NoneScrollBehavior className="login-page">
      <div className="login-view-body">
        <div className="login-view-div">
          {/* Inline, so the first screen paints without waiting for one more request. */}
          <img className="login-view-img" src={logoImage} width={w(28)} height={w(28)} alt="Zentrel" />
          <span className="login-view-span">Zentrel</span>
        </div>
        <div className="login-view-div-2">岑禾沐店务管理平台</div>

        <div className="login-field-box login-phone-box">
          <span className="login-view-span-2">+86</span>
          <span className="login-view-span-3" />
          <div className="login-view-div-3">
            <LoginField controller={state.phoneController} focusNode={state.phoneFocusNode} maxLength={PHONE_DIGITS} inputFormatters={phoneFormatters} hint="请输入手机号" onChanged={onFormChanged} />
          </div>
        </div>

        <div className="login-field-box login-code-box">
          <div className="login-view-div-3">
            <LoginField controller={state.codeController} focusNode={state.codeFocusNode} maxLength={6} hint="请输入验证码" onChanged={onFormChanged} />
          </div>
          <PrimaryBtn
            controller={state.codeBtnController}
            onPressed={() => void logic.sendSMS()}
            className="login-code-btn"
            textColor={VIOLET}
            fontSize={sp(14)}
            fontWeight={500}
            padding={`0 ${w(14)}px`}
            height="100%"
            borderRadius={w(26)}
            splashColor={VIOLET}
          />
        </div>

        <UpdateBuilder controller={logic} id={ID_ONE_KEY_LAYOUT}>
          {() => (
            <div className="login-view-div-4">
              <button
                type="button"
                className="login-one-key hit-area"
                onClick={() => void logic.loginOneKey()}
              >
                一键快捷登录
              </button>
            </div>
          )}
        </UpdateBuilder>

        <PrimaryBtn
          controller={state.loginBtnController}
          onPressed={() => void logic.login()}
          className="login-btn"
          text="登 录"
          width="100%"
          height={w(54)}
          margin={`${h(36)}px 0 0`}
          borderRadius={w(27)}
          backgroundGradient={`linear-gradient(90deg, ${Colors.accentGradientStart} 0%, ${Colors.accent} 100%)`}
          backgroundDisabled={Colors.buttonDisabledLight}
          elevation={8}
          shadowColor="rgba(107, 43, 253, 0.35)"
          splashColor={Colors.white}
          textStyle={{ color: Colors.white, fontSize: sp(18), fontWeight: 700 }}
        />
      </div>
    </NoneScrollBehavior>
  );
}

/** The route "/login": back twice within 3 seconds leaves the app. */
export default function LoginPage(): ReactElement {
  // Leaving the app is handled by this outer frame, so `LoginView` contains only the form.
  return (
    <BasePageWidget isDoubleTapExit className="login-page-frame">
      <LoginView />
    </BasePageWidget>
  );
}
