import { useId, type ReactElement, type ReactNode } from 'react';
import './PlainChoice.css';
import './PlainRadioGroup.css';

export interface PlainRadioChoice<T extends string> {
  value: T;
  label: ReactNode;
}

/**
 * A row of Material radios drawn as `ion-radio` draws them (label at the end, packed at the start),
 * on native radio inputs: the browser gives the group its keyboard and its roles. A push pays for
 * each `ion-radio-group` and `ion-radio` (a web component, a shadow root and a first render).
 */
export function PlainRadioGroup<T extends string>({
  value,
  choices,
  onChange,
  className,
  labelledBy,
}: {
  value: T;
  choices: readonly PlainRadioChoice<T>[];
  onChange: (value: T) => void;
  className?: string;
  labelledBy?: string;
}): ReactElement {
  const name = useId();
  return (
    <div role="radiogroup" className={`plain-radio-group ${className ?? ''}`.trim()} aria-labelledby={labelledBy}>
      {choices.map((choice) => (
        <label key={choice.value} className={choice.value === value ? 'plain-radio plain-radio-checked' : 'plain-radio'}>
          <input
            type="radio"
            className="plain-choice-native"
            name={name}
            value={choice.value}
            checked={choice.value === value}
            onChange={() => onChange(choice.value)}
          />
          <span className="plain-radio-label">{choice.label}</span>
          <span className="plain-radio-icon" aria-hidden="true">
            <span className="plain-radio-inner" />
          </span>
        </label>
      ))}
    </div>
  );
}
