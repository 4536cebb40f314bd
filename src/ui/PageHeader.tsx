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
 * A pushed page's title bar drawn as Ionic's Material header, toolbar, back button and title are, on
 * plain elements: each of those four costs a web component (and the back button an icon and a ripple)
 * whose first render holds the page's push back.
 */
export function PageHeader({ title, backLabel }: { title: ReactNode; backLabel: string }): ReactElement {
  return (
    <header className="page-header">
      <div className="page-toolbar tarlune-bar">
        <div className="page-toolbar-container">
          <div className="page-toolbar-start">
            <button type="button" className="page-back" aria-label={backLabel} onClick={(event) => void backOnePage(event)}>
              <span className="plain-button-inner">
                <Icon icon={arrowBackSharp} flipRtl />
              </span>
            </button>
          </div>
          <div className="page-title tarlune-tool-title">
            <div className="page-title-text">{title}</div>
          </div>
        </div>
      </div>
    </header>
  );
}
