/*
 * Renders the lookup history as a titled section of tappable entries, or nothing when there are no
 * entries. It keeps no state: a tap hands the whole entry back through onOpen and the clear button
 * only calls onClear, so loading, confirming and refreshing are left to the parent.
 */
import type { ReactElement } from 'react';
import { Icon, PlainButton } from '../ui';
import { timeOutline, trashOutline } from 'ionicons/icons';
import { curLang, useTexts } from '../lang';
import { lookedUpDate, productKey, type HistoryEntry } from './scanHistory';

/** The products looked up before, newest first: a tap opens one, the button clears them all. */
export function ScanHistoryList({
  entries,
  onOpen,
  onClear,
}: {
  /**
   * Rows keep the order of this array, with no sorting here. productKey has to differ between
   * entries, since React tells the rows apart by it.
   */
  entries: readonly HistoryEntry[];
  onOpen: (entry: HistoryEntry) => void;
  onClear: () => void;
}): ReactElement | null {
  const { tr } = useTexts();
  // This return comes after the hook, so the hook runs on every render whether or not there are
  // entries.
  if (entries.length === 0) return null;
  return (
    <section className="scanner-history" aria-labelledby="scanner-history-title">
      <div className="scanner-history-head">
        <h3 id="scanner-history-title" className="scanner-history-title">
          {tr('scanner_history_title')}
        </h3>
        <PlainButton className="scanner-history-clear" fill="clear" size="small" color="danger" onClick={onClear}>
          <Icon slot="start" icon={trashOutline} />
          {tr('scanner_history_clear')}
        </PlainButton>
      </div>
      <ul className="scanner-history-list">
        {entries.map((entry) => (
          <li key={productKey(entry.product)}>
            <button type="button" className="scanner-history-entry" onClick={() => onOpen(entry)}>
              <span className="scanner-history-name" dir="auto">
                {entry.product.name}
              </span>
              {entry.product.brands !== null && (
                <span className="scanner-history-brand" dir="auto">
                  {entry.product.brands}
                </span>
              )}
              <span className="scanner-history-date">
                <Icon icon={timeOutline} />
                {lookedUpDate(entry.at, curLang)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
