/*
 * Shows the seven weekdays as chips above a bar with a back and a save button. The page keeps no
 * selection of its own: the chips work on the check controller in the logic's state, which the
 * load fills and the save reads. Taps therefore send nothing by themselves; only the save button
 * calls updateDistributionDay(), while the back button just closes the route.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { useFind } from '@/framework/use_find';
import { NewCheckLayout } from '@/widget/check_layout/new_check_layout';
import { MyNavBar } from '@/widget/my_nav_bar';
import { DistributionButton } from '../common/distribution_nav';
import { DistributionConfirmSettingLogic } from './distribution_confirm_setting_logic';
import { ORDER_DAYS_NOTICE, WEEKDAY_TITLES } from './distribution_confirm_setting_state';
import './distribution_confirm_setting_page.css';

/** The order days of the week, several at once. */
export default function DistributionConfirmSettingPage(): ReactElement {
  const logic = useFind(DistributionConfirmSettingLogic);
  // The item width fits three chips and their two 12px gaps, 24px together, into one line: a 360px
  // wide area gives (360 - 24) / 3 = 112px a chip, so seven chips take lines of 3, 3 and 1.
  // Changing the spacing means changing the 24px too.
  return (
    <BasePageWidget className="distribution-setting-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="叫货日设置" titleColor="var(--app-color-title)" />
      <div className="ds-divider" />
      <div className="ds-body">
        <p className="ds-notice">{ORDER_DAYS_NOTICE}</p>
        <div className="ds-chips">
          <NewCheckLayout
            controller={logic.state.checkController}
            titles={WEEKDAY_TITLES}
            spacing={12}
            runSpacing={12}
            itemWidth="calc((100% - 24px) / 3)"
            itemHeight="calc(40px * var(--sw, 1))"
            itemBorderRadius="calc(6px * var(--sw, 1))"
            itemColor="var(--app-color-panel)"
            selectedItemColor="var(--app-color-highlight-light)"
            selectedItemBorder="1px solid var(--app-color-highlight)"
            itemBuilder={(controller, index, chosen) => (
              <span className={chosen ? 'ds-chip ds-chip-chosen' : 'ds-chip'}>
                {controller.config.titles?.[index] ?? ''}
                {chosen && (
                  <svg className="ds-tick" viewBox="0 0 12 12" aria-hidden="true">
                    <path d="M2 6.2 4.8 9 10 3.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
                  </svg>
                )}
              </span>
            )}
          />
        </div>
      </div>
      <div className="distribution-bottom-bar">
        <DistributionButton text="返回" onPressed={() => logic.leave()} />
        <DistributionButton text="保存" primary onPressed={() => void logic.updateDistributionDay()} />
      </div>
    </BasePageWidget>
  );
}
