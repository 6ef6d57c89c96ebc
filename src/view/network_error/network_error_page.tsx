/*
 * Draws a title bar and one button that carries the network error message. A tap calls
 * NetworkErrorLogic.reload, which goes back first and then asks for the route kept in the state.
 * Without a usable url the tap only goes back.
 */
import { type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '../../widget/my_nav_bar';
import { NETWORK_ERROR_MESSAGE, NetworkErrorLogic } from './network_error_logic';
import { Colors } from '../../config/colors';
import './network_error_page.css';

/** Stands in for a page that could not load; a tap goes back and opens it again. */
export default function NetworkErrorPage(): ReactElement {
  const logic = useFind(NetworkErrorLogic);
  return (
    <BasePageWidget className="network-error-page">
      <MyNavBar background={Colors.white} title="网络异常" titleColor={Colors.title} />
      <div className="network-error-page-div">
        <button
          type="button"
          className="network-error-reload"
          onClick={() => logic.reload()}
        >
          {NETWORK_ERROR_MESSAGE}
        </button>
      </div>
    </BasePageWidget>
  );
}
