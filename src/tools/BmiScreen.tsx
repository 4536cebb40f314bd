/*
 * Turns a weight and a height typed as text into a BMI card. Nothing is computed while typing: the
 * button hands both texts to calculateBmi, and a valid result is stored as one ready-to-draw
 * snapshot. The card reads its numbers, label and colour from that snapshot, so editing a field
 * afterwards leaves it as it was until the next tap.
 */
import { useState, type ReactElement } from 'react';
import { useIonToast, ToolNumberField, _ToolScaffold, _toolHeader, _whiteCard, useResultScroll, PlainButton } from '../ui';
import { useTexts } from '../lang';
import { bmiCategoryColor, calculateBmi } from './bmi';
import { formatOneDecimal, formatWhole } from './numberField';
import './BmiScreen.css';

interface ShownBmi {
  index: number;
  /** Translated when computed, as the page shows it. */
  label: string;
  color: string;
  /**
   * Both bounds are held as computed; formatWhole is applied only while drawing.
   */
  healthyMin: number;
  healthyMax: number;
}

export function BmiScreen(): ReactElement {
  const { tr, trf } = useTexts();
  const [presentToast] = useIonToast();
  // Held as text so that an empty or half-typed field can stay as it is.
  const [weightText, setWeightText] = useState('80');
  const [heightText, setHeightText] = useState('175');
  const [shown, setShown] = useState<ShownBmi | null>(null);
  const [resultRef, scrollToResult] = useResultScroll<HTMLDivElement>();

  const _calculate = (): void => {
    const result = calculateBmi(weightText, heightText);
    // An invalid entry leaves an earlier card in place, because shown is not cleared. The return
    // also narrows the type, so the fields of result can be read below.
    if (result === 'invalid') {
      void presentToast({ message: tr('enter_valid_weight_height'), duration: 2500, position: 'bottom' });
      return;
    }
    setShown({
      index: result.index,
      label: tr(result.category),
      color: bmiCategoryColor[result.category],
      healthyMin: result.healthyMin,
      healthyMax: result.healthyMax,
    });
    // On the first result the card's div is not mounted yet when this runs, since setShown only
    // schedules the render.
    scrollToResult();
  };

  return (
    <_ToolScaffold title={tr('tool_bmi')}>
      {_toolHeader(['#0F766E', '#0D9488'], tr('bmi_header_sub'), tr('bmi_header'))}
      <ToolNumberField label={tr('weight_kg_short')} value={weightText} onChange={setWeightText} />
      <ToolNumberField label={tr('height_cm')} value={heightText} onChange={setHeightText} />
      <PlainButton className="tool-button" expand="block" onClick={_calculate}>
        {tr('calc_button')}
      </PlainButton>
      {shown ? (
        <div ref={resultRef} className="tool-result" data-testid="bmi-result">
          {_whiteCard(
            <>
              <p className="bmi-value" style={{ color: shown.color }}>
                {trf('bmi_result', { a: formatOneDecimal(shown.index), b: shown.label })}
              </p>
              <hr className="tool-divider" />
              <p className="bmi-range">
                {trf('bmi_healthy_range', { a: formatWhole(shown.healthyMin), b: formatWhole(shown.healthyMax) })}
              </p>
              <p className="tool-note">{tr('bmi_note')}</p>
            </>,
            'tool-centred',
          )}
        </div>
      ) : null}
    </_ToolScaffold>
  );
}
