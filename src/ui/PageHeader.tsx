import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { arrowBackSharp } from 'ionicons/icons';
import { Icon } from './Icon';
import './PlainButton.css';
import './PageHeader.css';

/** What ion-back-button does in a navigator: one page back, and nothing while a transition runs. */
async function backOnePage(event: MouseEvent<HTMLButtonElement>): Promise<void> {
  event.preventDefault();
  const nav = event.currentTarget.closest('ion-nav');
  if (nav && (await nav.canGoBack())) await nav.pop({ skipIfBusy: true });
}

/**
 * Ionic's Material header and toolbar on plain elements, box for box: `start` and `end` where the
 * toolbar's start and end slots put their buttons, the children between them, as its content.
 */
export function PlainToolbar({
  className,
  toolbarClassName,
  color,
  start,
  end,
  children,
}: {
  className?: string;
  toolbarClassName?: string;
  /** As ion-toolbar's: one of the theme's Ionic colours for the bar, its contents in the contrast colour. */
  color?: string;
  start?: ReactNode;
  end?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <header className={className ? `page-header ${className}` : 'page-header'}>
      <div className={['page-toolbar', color ? `ion-color ion-color-${color}` : '', toolbarClassName ?? ''].filter(Boolean).join(' ')}>
        <div className="page-toolbar-container">
          {start !== undefined && <div className="page-toolbar-start">{start}</div>}
          {children}
          {end !== undefined && <div className="page-toolbar-end">{end}</div>}
        </div>
      </div>
    </header>
  );
}

/**
 * A pushed page's title bar drawn as Ionic's Material header, toolbar, back button and title are, on
 * plain elements: each of those four costs a web component (and the back button an icon and a ripple)
 * whose first render holds the page's push back.
 */
export function PageHeader({
  title,
  backLabel,
  end,
  color,
  toolbarClassName,
  titleClassName,
}: {
  title: ReactNode;
  backLabel: string;
  /** As `PlainToolbar`'s. */
  color?: string;
  /** What Ionic's `ion-buttons slot="end"` holds: `PageBarButton`s. */
  end?: ReactNode;
  toolbarClassName?: string;
  titleClassName?: string;
}): ReactElement {
  const back = (
    <button type="button" className="page-back" aria-label={backLabel} onClick={(event) => void backOnePage(event)}>
      <span className="plain-button-inner">
        <Icon icon={arrowBackSharp} flipRtl />
      </span>
    </button>
  );
  return (
    <PlainToolbar color={color} toolbarClassName={toolbarClassName} start={back} end={end}>
      <div className={titleClassName ? `page-title ${titleClassName}` : 'page-title'}>
        <div className="page-title-text">{title}</div>
      </div>
    </PlainToolbar>
  );
}

/** An icon-only button of the title bar, drawn as a clear `ion-button` in `ion-buttons`: a 48 px circle. */
export function PageBarButton({ label, icon, pressed, onClick }: { label: string; icon: string; pressed?: boolean; onClick: () => void }): ReactElement {
  return (
    <button type="button" className="page-bar-button" aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <span className="plain-button-inner">
        <Icon icon={icon} />
      </span>
    </button>
  );
}
