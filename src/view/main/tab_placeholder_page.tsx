/*
 * Draws a title bar above a centred notice that the module is still being developed. The title is
 * the only input; nothing is loaded, and a tap on the bar's left side does nothing.
 */
import type { ReactElement } from 'react';
import { h, sp } from '../../framework/screen_units';
import { MyNavBar } from '../../widget/my_nav_bar';

/** The body of a tab whose screens are not in this build yet. */
export function TabPlaceholderPage({ title }: { title: string }): ReactElement {
  return (
    <div className="tab-placeholder" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F6F6' }}>
      <MyNavBar background="#FFFFFF" centerTitle={title} titleColor="#05070B" isBack={false} onLeftTap={() => undefined} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: h(60), color: '#8A8D99', fontSize: sp(14) }}>
        模块开发中
      </div>
    </div>
  );
}
