import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { popoverController, type SelectPopoverOption } from '@ionic/core/components';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { caretDownSharp } from 'ionicons/icons';
import { Icon } from './Icon';
import { FieldLabel, FieldOutline, useStartWidth } from './PlainInput';
import './PlainSelect.css';

export interface PlainSelectChoice<T extends string | number> {
  value: T;
  label: string;
}

/**
 * A drop-down drawn as Material's outlined `ion-select` with a floating label, opening Ionic's own
 * list of choices in a popover the field's width, as `ion-select` does. A push pays for each
 * `ion-select` (a web component, a shadow root, one element per choice and their first renders).
 */
export function PlainSelect<T extends string | number>({
  className,
  label,
  ariaLabel,
  value,
  choices,
  onChange,
  start,
  popoverClass,
}: {
  className?: string;
  /** Floats above the chosen text; without it the field is named by `ariaLabel`. */
  label?: string;
  ariaLabel?: string;
  value: T;
  choices: readonly PlainSelectChoice<T>[];
  onChange: (value: T) => void;
  start?: ReactNode;
  /** Added to the popover's classes. */
  popoverClass?: string;
}): ReactElement {
  const hostRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLDivElement>(null);
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const opening = useRef(false);
  const [hasFocus, setHasFocus] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const hasStart = start !== undefined && start !== null;
  useStartWidth(hostRef, startRef, controlRef, hasStart);

  const text = choices.find((choice) => choice.value === value)?.label ?? '';
  const hasLabel = label !== undefined;
  const floating = hasLabel && (text !== '' || hasFocus || expanded);
  const name = label ?? ariaLabel ?? '';
  const icon = <Icon className="plain-select-icon" icon={caretDownSharp} />;

  const open = async (): Promise<void> => {
    const host = hostRef.current;
    if (!host || opening.current) return;
    opening.current = true;
    buttonRef.current?.focus();
    setExpanded(true);
    try {
      const popover = await createChoices(host, value, choices, onChange, popoverClass);
      void popover.onDidDismiss().then(() => {
        opening.current = false;
        setExpanded(false);
        buttonRef.current?.focus();
      });
      await popover.present();
    } catch {
      opening.current = false;
      setExpanded(false);
    }
  };

  const classes = [
    'plain-select',
    className,
    text !== '' ? 'has-value' : '',
    hasFocus ? 'has-focus' : '',
    expanded ? 'select-expanded' : '',
    floating ? 'label-floating' : '',
    hasLabel ? '' : 'plain-select-unlabelled',
  ];
  return (
    <div ref={hostRef} className={classes.filter(Boolean).join(' ')} onClick={() => void open()}>
      <div className="plain-select-wrapper">
        <FieldOutline label={label} />
        <div ref={startRef} className="plain-input-start">
          {start}
        </div>
        <div ref={controlRef} className="plain-select-control">
          {hasLabel ? <FieldLabel label={label} className="plain-select-label" /> : null}
          <div className="plain-select-native-wrapper">
            <div className="plain-select-text" aria-hidden="true">
              {text}
            </div>
            <button
              ref={buttonRef}
              type="button"
              className="plain-select-button"
              aria-label={text === '' ? name : `${name}, ${text}`}
              aria-haspopup="dialog"
              aria-expanded={expanded}
              onFocus={() => setHasFocus(true)}
              onBlur={() => setHasFocus(false)}
            />
            {hasLabel ? null : icon}
          </div>
        </div>
        <div className="plain-select-end">{hasLabel ? icon : null}</div>
      </div>
    </div>
  );
}

/**
 * Ionic's list of choices in a popover over the field, as `ion-select` opens it: the chosen one
 * checked and scrolled into sight, and a tap or Enter on a choice taking it and closing the list.
 */
async function createChoices<T extends string | number>(
  host: HTMLElement,
  value: T,
  choices: readonly PlainSelectChoice<T>[],
  onChange: (value: T) => void,
  popoverClass: string | undefined,
): Promise<HTMLIonPopoverElement> {
  definePopover();
  defineSelectPopover();
  const options: SelectPopoverOption[] = choices.map((choice) => ({
    // The list's radios hold their values as text.
    text: choice.label,
    value: String(choice.value),
    checked: choice.value === value,
    disabled: false,
    cssClass: 'select-interface-option',
    handler: (picked: unknown) => {
      const found = choices.find((other) => String(other.value) === picked);
      if (found && found.value !== value) onChange(found.value);
    },
  }));
  const popover = await popoverController.create({
    // The field is where the popover opens, as wide as it is.
    event: { detail: { ionShadowTarget: host } } as unknown as Event,
    size: 'cover',
    alignment: 'center',
    showBackdrop: false,
    component: 'ion-select-popover',
    cssClass: ['select-popover', ...(popoverClass ? [popoverClass] : [])],
    componentProps: { multiple: false, value: String(value), options },
  });
  popover.addEventListener(
    'ionPopoverWillPresent',
    () => {
      const index = choices.findIndex((choice) => choice.value === value);
      const item = popover.querySelector<HTMLElement>(`.select-interface-option:nth-of-type(${index + 1})`);
      const radio = item?.querySelector<HTMLIonRadioElement>('ion-radio');
      if (!item || !radio) return;
      item.scrollIntoView({ block: 'nearest' });
      void radio.setFocus();
      item.focus();
      if (item.classList.contains('ion-focusable')) void item.closest('ion-app')?.setFocus([item]);
    },
    { once: true },
  );
  return popover;
}
