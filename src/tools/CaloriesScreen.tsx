/*
 * Collects body data, exercise habits and a goal, and shows the daily calorie need, target and
 * macros. Each input has its own state, filled from caloriesDefaults; the button passes them
 * together to calculateCalories and keeps the returned numbers for the card. The exercise answer
 * decides which of two factor dropdowns is drawn, both through FactorSelect.
 */
import { useState, type ReactElement } from 'react';
import { keepTogether, ToolNumberField, _toolHeader, _whiteCard, useResultScroll, PlainButton, PlainRadioGroup, PlainSelect } from '../ui';
import { tr, type TextKey, useTexts } from '../lang';
import { activityOptions, calculateCalories, caloriesDefaults, goalOptions, sessionsOptions, type CalorieGoal, type FactorOption, type CaloriesResult, type Sex } from './calories';
import { formatWhole, keepSignWithDigits } from './numberField';
import './CaloriesScreen.css';

/**
 * Common format for the numbers in the card. A negative one can get here: the lose hint shows need
 * - 500, so a need of 450 gives -50.
 */
const whole = (value: number): string => keepSignWithDigits(formatWhole(value));

/** The calorie calculator's body; the main navigation frames it with its title bar. */
export function CaloriesScreen(): ReactElement {
  // This tr shadows the imported one inside the component. FactorSelect, further down, calls no
  // hook and uses the import.
  const { tr, trf } = useTexts();
  const [sex, setSex] = useState<Sex>(caloriesDefaults.sex);
  const [exercises, setExercises] = useState(caloriesDefaults.exercises);
  // The two factors are kept apart, so switching the exercise answer to no and back restores the
  // sessions choice made before.
  const [activityFactor, setActivityFactor] = useState(caloriesDefaults.activityFactor);
  const [sessionsFactor, setSessionsFactor] = useState(caloriesDefaults.sessionsFactor);
  const [goal, setGoal] = useState<CalorieGoal>(caloriesDefaults.goal);
  const [ageText, setAgeText] = useState(caloriesDefaults.ageText);
  const [weightText, setWeightText] = useState(caloriesDefaults.weightText);
  const [heightText, setHeightText] = useState(caloriesDefaults.heightText);
  // Null until the first successful calculation, which keeps the card out of the page.
  const [results, setResults] = useState<CaloriesResult | null>(null);
  const [resultRef, scrollToResult] = useResultScroll<HTMLDivElement>();

  const _calculateCalories = (): void => {
    // Both factors go in whichever dropdown is visible; the exercises flag goes with them to tell
    // which question the user was answering.
    const computed = calculateCalories({ sex, exercises, activityFactor, sessionsFactor, goal, ageText, weightText, heightText });
    // Without a result the function stops quietly: no toast, no scroll, and an earlier card stays.
    if (!computed) return;
    // Numbers are stored, not texts, so the card is formatted and translated again at each render.
    // The two hints are worked out there from need: 2200 gives 1700 for losing and 2700 for
    // gaining.
    setResults(computed);
    scrollToResult();
  };

  // Options, value and setter have to switch together, or the dropdown would hold a factor its
  // list does not offer. Both branches put the same component in the same place without a key, so
  // React keeps the instance and changes its props.
  const factorList = exercises ? (
    <FactorSelect labelKey="sessions_per_week" options={sessionsOptions} value={sessionsFactor} onChange={setSessionsFactor} />
  ) : (
    <FactorSelect labelKey="activity_level" options={activityOptions} value={activityFactor} onChange={setActivityFactor} />
  );

  return (
    <div className="calories-page">
      {_toolHeader(['#C2410C', '#F59E0B'], tr('calories_header_sub'), tr('calories_header'))}

      <PlainRadioGroup
        className="tool-radio-row"
        value={sex}
        onChange={setSex}
        choices={[
          { value: 'male', label: tr('male') },
          { value: 'female', label: tr('female') },
        ]}
      />

      <p className="tool-label" id="calories-exercise-label">
        {tr('do_you_exercise')}
      </p>
      <PlainRadioGroup
        className="tool-radio-row"
        labelledBy="calories-exercise-label"
        value={exercises ? 'yes' : 'no'}
        onChange={(answer) => setExercises(answer === 'yes')}
        choices={[
          { value: 'yes', label: tr('exercise_yes') },
          { value: 'no', label: tr('exercise_no') },
        ]}
      />

      <ToolNumberField label={tr('age_years')} value={ageText} onChange={setAgeText} />
      <ToolNumberField label={tr('weight_kg')} value={weightText} onChange={setWeightText} />
      <ToolNumberField label={tr('height_cm')} value={heightText} onChange={setHeightText} />

      {factorList}

      <PlainSelect
        className="tarlune-field"
        label={tr('your_goal')}
        value={goal}
        choices={goalOptions.map((option) => ({ value: option.value, label: tr(option.key) }))}
        onChange={setGoal}
      />

      <PlainButton className="tool-button" expand="block" onClick={_calculateCalories}>
        {tr('calc_calories_now')}
      </PlainButton>

      {results ? (
        <div ref={resultRef} className="tool-result" data-testid="calories-result">
          {_whiteCard(
            <>
              <p className="calories-need-label">{tr('daily_need_maintain')}</p>
              <p className="calories-need">{trf('kcal_value', { a: whole(results.need) })}</p>
              <hr className="tool-divider" />
              <p>{trf('bmr_value', { a: whole(results.bmr) })}</p>
              <p>{trf('tdee_value', { a: whole(results.tdee) })}</p>
              <p className="calories-bold">{trf('daily_target', { a: whole(results.target) })}</p>
              <p className="calories-bold">{tr('macro_split')}</p>
              <p>
                {keepTogether(trf('macro_line', { a: whole(results.protein), b: whole(results.carbs), c: whole(results.fat) }))}
              </p>
              <hr className="tool-divider" />
              <p>{keepTogether(trf('lose_hint', { a: whole(results.need - 500) }))}</p>
              <p>{keepTogether(trf('gain_hint', { a: whole(results.need + 500) }))}</p>
            </>,
            'calories-card',
          )}
        </div>
      ) : null}
    </div>
  );
}

/** The dropdown of the activity factor: sessions per week, or the activity level. */
function FactorSelect({
  labelKey,
  options,
  value,
  onChange,
}: {
  /**
   * A text key rather than a finished label; the translation happens at render.
   */
  labelKey: TextKey;
  options: readonly FactorOption[];
  /**
   * The factor itself identifies the chosen option, so the factors within one list must differ
   * from one another.
   */
  value: number;
  onChange: (factor: number) => void;
}): ReactElement {
  return (
    <PlainSelect
      className="tarlune-field"
      label={tr(labelKey)}
      value={value}
      choices={options.map((option) => ({ value: option.factor, label: tr(option.key) }))}
      onChange={onChange}
    />
  );
}
