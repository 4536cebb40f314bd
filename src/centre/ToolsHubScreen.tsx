import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { Icon, _toolHeader } from '../ui';
import { cafe, flame, moon, restaurant, scale, water } from 'ionicons/icons';
import { useTexts } from '../lang';
import { buildToolPagesAhead, useOutOfSight, usePageNavigator, type ToolId } from '../shell';
import './ToolsHubScreen.css';

/** The tools tab: the six health tools as cards, under a banner, with the health disclaimer. */
export function ToolsHubScreen(): ReactElement {
  const { lang, tr } = useTexts();
  const nav = usePageNavigator();
  // The navigator pushes one page at a time, so a double tap opens the tool once.
  const push = (id: ToolId): (() => void) => () => void nav.openTool(id);
  // While the hub is shown, the pages it opens are built ahead, so that a card's tap only draws; in
  // another language, again.
  const outOfSight = useOutOfSight();
  useEffect(() => (outOfSight ? undefined : buildToolPagesAhead()), [outOfSight, lang]);

  const card = (title: string, subtitle: string, icon: string, color: string, onTap: () => void): ReactElement => (
    <button type="button" key={title} className="hub-card" style={{ '--card-color': color } as CSSProperties} onClick={onTap}>
      <span className="hub-card-badge" aria-hidden="true">
        <Icon icon={icon} />
      </span>
      <span className="hub-card-title">{title}</span>
      <span className="hub-card-sub">{subtitle}</span>
    </button>
  );

  return (
    <div className="tools-hub">
      {_toolHeader(['#0F766E', '#0D9488'], tr('tools_hub_sub'), tr('tools_hub_title'))}
      <div className="hub-row">
        {card(tr('tool_bmi'), tr('tool_bmi_sub'), scale, '#0F766E', push('bmi'))}
        {card(tr('tool_sleep'), tr('tool_sleep_sub'), moon, '#3949AB', push('sleep'))}
        {card(tr('tool_caffeine'), tr('tool_caffeine_sub'), cafe, '#6D4C41', push('caffeine'))}
      </div>
      <div className="hub-row">
        {card(tr('tool_foods'), tr('tool_foods_sub'), restaurant, '#D97706', push('foods'))}
        {card(tr('tool_calories'), tr('tool_calories_card_sub'), flame, '#D97706', push('calories'))}
        {card(tr('tool_water'), tr('tool_water_sub'), water, '#1E88E5', push('water'))}
      </div>
      <p className="hub-disclaimer">{tr('tools_disclaimer')}</p>
    </div>
  );
}
