import type { ReactElement, ReactNode } from 'react';
import { nav } from '@/framework/navigator';
import { MyImage } from '@/widget/my_image';
import { PrimaryBtn } from '@/widget/primary_btn';
import { SearchTextField, type SearchTextFieldProps } from '@/widget/search_text_field';
import { stopDaysLabel } from './distribution_texts';
import './distribution_nav.css';

/** The back arrow of the distribution headers, drawn light on their blue band. */
export function DistributionBackButton(): ReactElement {
  return (
    <button type="button" aria-label="返回" className="distribution-back" onClick={() => nav.canPop() && nav.back()}>
      <MyImage path="assets/svg/ic_arrow_down1.svg" width="calc(22px * var(--sw, 1))" height="calc(22px * var(--sw, 1))" rotation={90} color="currentColor" />
    </button>
  );
}

/** A header bar over a blue band: back arrow, centred title, optional action at the right. */
export function DistributionNavBar({ title, action }: { title: string; action?: ReactNode }): ReactElement {
  return (
    <header className="distribution-nav">
      <DistributionBackButton />
      <h1 className="distribution-nav-title">{title}</h1>
      <div className="distribution-nav-action">{action}</div>
    </header>
  );
}

/** The screens' two button looks over `PrimaryBtn` (which drops a second tap within 1000 ms). */
export function DistributionButton({ text, primary = false, onPressed }: { text: string; primary?: boolean; onPressed: () => void }): ReactElement {
  return (
    <PrimaryBtn
      text={text}
      onPressed={onPressed}
      className={primary ? 'distribution-btn-cell distribution-btn-primary' : 'distribution-btn-cell'}
      height="calc(42px * var(--sw, 1))"
      borderRadius={999}
      border={primary ? 'none' : '1px solid var(--app-color-sky)'}
      background={primary ? 'var(--app-color-sky)' : 'var(--app-color-surface)'}
      textColor={primary ? 'var(--app-color-on-primary)' : 'var(--app-color-sky)'}
      fontSize="var(--app-font-size-title)"
    />
  );
}

/** The decorated picture behind a distribution header. */
export function HeaderPicture(): ReactElement {
  return <MyImage path="assets/img/ic_distribution_header.png" width="100%" height="100%" fit="cover" className="distribution-header-picture" />;
}

/** The stop-days line of a row: an edit mark and "选择停配天数" or "停配N天". */
export function StopDaysButton({ days, onOpen }: { days: number | undefined; onOpen: () => void }): ReactElement {
  return (
    <button type="button" className="distribution-stop hit-area" onClick={onOpen}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <path d="M3 11.8V13h1.2l7.1-7.1-1.2-1.2L3 11.8Zm9.6-6.5a.6.6 0 0 0 0-.9l-1-1a.6.6 0 0 0-.9 0l-.8.8 1.9 1.9.8-.8Z" fill="currentColor" />
      </svg>
      {stopDaysLabel(days)}
    </button>
  );
}

export type HeaderSearchFieldProps = Pick<SearchTextFieldProps, 'controller' | 'focusNode' | 'textHint' | 'onChanged' | 'onSubmitted' | 'onCloseTap'>;

/** The white one-line search field on a page's blue header. */
export function HeaderSearchField(props: HeaderSearchFieldProps): ReactElement {
  return (
    <SearchTextField
      maxLines={1}
      height={36}
      background="var(--app-color-surface)"
      textColor="var(--app-color-title)"
      leftIconPath="assets/svg/ic_search.svg"
      {...props}
    />
  );
}
