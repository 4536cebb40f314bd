import { Fragment, startTransition, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Icon, PlainInput, _ToolScaffold, _toolHeader, _whiteCard } from '../ui';
import { searchOutline } from 'ionicons/icons';
import { useTexts } from '../lang';
import { dishMacroLine, filterFoods } from './foods';
import './FoodsScreen.css';

const amber = ['#D97706', '#F59E0B'] as const;
const separator = ' • ';
// About a screen of dishes comes with the page; the rest a frame later, so the page opens at once.
const firstRows = 10;

/** The macro line with each "name: value" pair kept whole when the line wraps. */
function macroPairs(line: string): ReactElement[] {
  return line.split(separator).map((pair, index) => (
    <Fragment key={index}>
      {index > 0 ? separator : null}
      <span className="food-macro">{pair}</span>
    </Fragment>
  ));
}

/** The Moroccan foods table, narrowed at every keystroke by a name in any of the four wordings. */
export function FoodsScreen(): ReactElement {
  const { lang, tr } = useTexts();
  const [_query, _setQuery] = useState('');
  const _filtered = useMemo(() => filterFoods(_query), [_query]);
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      startTransition(() => setAllRows(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const rows = allRows ? _filtered : _filtered.slice(0, firstRows);

  return (
    <_ToolScaffold title={tr('tool_foods')}>
      {_toolHeader(amber, tr('foods_header_sub'), tr('foods_header'))}
      <PlainInput
        className="tarlune-field foods-search"
        enterKeyHint="search"
        label={tr('search_dish_hint')}
        value={_query}
        onChange={_setQuery}
        start={<Icon className="icon-medium" icon={searchOutline} />}
      />
      {_filtered.length === 0 ? (
        <p className="foods-not-found" role="status">
          {tr('dish_not_found')}
        </p>
      ) : (
        // Focusable, so that a keyboard can reach the list and scroll the page with the arrow keys.
        <div className="foods-list" aria-live="polite" role="region" aria-label={tr('tool_foods')} tabIndex={0}>
          {rows.map((item) => (
            <div key={item.nameEn} className="foods-row">
              {_whiteCard(
                <>
                  <h3 className="food-name">{item.displayName}</h3>
                  <p className="food-portion">{item.displayPortion}</p>
                  <p className="food-macros">{macroPairs(dishMacroLine(item, lang))}</p>
                </>,
                'food-card',
              )}
            </div>
          ))}
        </div>
      )}
      <div className="foods-end-gap" aria-hidden="true" />
    </_ToolScaffold>
  );
}
