/*
 * Adds up the caffeine of the drinks counted in a list of fields and shows the total with a
 * verdict. The fields are generated from caffeineItems, and counts holds their texts in the same
 * order, so an item and its count are matched by index alone. The button passes the texts to
 * caffeineTotal, the total to caffeineVerdict, and stores the outcome for the card.
 */
import { useState, type ReactElement } from 'react';
import { Icon, ToolNumberField, _ToolScaffold, _toolHeader, _whiteCard, useResultScroll, PlainButton } from '../ui';
import { cafeOutline } from 'ionicons/icons';
import { useTexts } from '../lang';
import { caffeineItems } from './caffeineData';
import { caffeineTotal, caffeineVerdict, caffeineVerdictColor } from './caffeine';
import { formatWhole, keepSignWithDigits } from './numberField';
import './CaffeineScreen.css';

interface ShownTotal {
  total: number;
  /** Translated when computed, as the page shows it. */
  message: string;
  color: string;
}

export function CaffeineScreen(): ReactElement {
  const { tr, trf } = useTexts();
  // One '0' per item, in the order of caffeineItems. The initializer function runs for the first
  // render, not again at each keystroke.
  const [counts, setCounts] = useState<string[]>(() => caffeineItems.map(() => '0'));
  const [shown, setShown] = useState<ShownTotal | null>(null);
  const [resultRef, scrollToResult] = useResultScroll<HTMLDivElement>();

  // Copies the array with one position replaced: ['0', '0', '0'] with index 1 and text '2' becomes
  // ['0', '2', '0']. Working from current keeps an edit made before the next redraw.
  const setCount = (index: number, text: string): void =>
    setCounts((current) => current.map((value, i) => (i === index ? text : value)));

  const _calculate = (): void => {
    const total = caffeineTotal(counts);
    // Compared with null strictly, so a total of 0 still gets its card. On null the earlier card
    // stays.
    if (total === null) return;
    // The verdict serves as both text key and colour key, so a new verdict needs an entry in each.
    const verdict = caffeineVerdict(total);
    setShown({ total, message: tr(verdict), color: caffeineVerdictColor[verdict] });
    scrollToResult();
  };

  return (
    <_ToolScaffold title={tr('tool_caffeine')}>
      {_toolHeader(['#78350F', '#B45309'], tr('caffeine_header_sub'), tr('caffeine_header'))}
      {caffeineItems.map((item, index) => (
        <ToolNumberField
          key={item.id}
          whole
          label={trf('caffeine_item_mg', { a: tr(`caffeine_${item.id}`), b: String(item.mg) })}
          value={counts[index] ?? ''}
          onChange={(text) => setCount(index, text)}
          start={<Icon className="caffeine-icon" icon={cafeOutline} />}
        />
      ))}
      <PlainButton className="tool-button" expand="block" onClick={_calculate}>
        {tr('calc_total')}
      </PlainButton>
      {shown ? (
        <div ref={resultRef} className="tool-result" data-testid="caffeine-result">
          {_whiteCard(
            <>
              <p className="caffeine-total" style={{ color: shown.color }}>
                {trf('total_mg', { a: keepSignWithDigits(formatWhole(shown.total)) })}
              </p>
              <p className="caffeine-message" style={{ color: shown.color }}>
                {shown.message}
              </p>
              <hr className="tool-divider" />
              <p className="tool-note">{tr('caffeine_pregnant_note')}</p>
            </>,
            'tool-centred',
          )}
        </div>
      ) : null}
    </_ToolScaffold>
  );
}
