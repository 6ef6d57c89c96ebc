import { type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { h, sp } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NETWORK_ERROR_MESSAGE, NetworkErrorLogic } from './network_error_logic';
import { Colors } from '../../config/colors';
import './network_error_page.css';

/** Stands in for a page that could not load; a tap goes back and opens it again. */
export default function NetworkErrorPage(): ReactElement {
  const logic = useFind(NetworkErrorLogic);
  return (
    <BasePageWidget style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <MyNavBar background={Colors.white} title="网络异常" titleColor={Colors.title} />
      <div className="network-error-page-div" style={{ paddingBottom: h(80) }}>
        <button
          type="button"
          className="network-error-reload"
          onClick={() => logic.reload()}
          style={{ fontSize: sp(14), padding: h(12) }}
        >
          {NETWORK_ERROR_MESSAGE}
        </button>
      </div>
    </BasePageWidget>
  );
}
