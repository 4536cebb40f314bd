import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { curLang, toolkitTexts } from '../lang';
import { keepTogether } from './textRuns';
import { PageHeader } from './PageHeader';
import { PlainContent } from './PlainContent';
import { PlainInput } from './PlainInput';
import './ToolScaffold.css';

/** Page frame of a tool: flat white title bar with the teal back arrow, over a scrolling list. */
export function _ToolScaffold({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <>
      <PageHeader
        backLabel={toolkitTexts[curLang].back}
        toolbarClassName="tarlune-bar"
        titleClassName="tarlune-tool-title"
        // Its own block, so a long title wraps inside the title's clipping box.
        title={<span className="tarlune-tool-title-text">{title}</span>}
      />
      <PlainContent className="tool-content">
        <div className="tool-list">{children}</div>
      </PlainContent>
    </>
  );
}

/** Coloured banner with a title over a subtitle, gradient from the start edge to the end edge. */
export function _toolHeader(colors: readonly [string, string], subtitle: string, title: string): ReactNode {
  return (
    <div className="tool-header" style={{ '--from': colors[0], '--to': colors[1] } as CSSProperties}>
      <h2 className="tool-header-title">{keepTogether(title)}</h2>
      <p className="tool-header-sub">{keepTogether(subtitle)}</p>
    </div>
  );
}

/** White rounded card with a thin light-grey border and a soft shadow. */
export function _whiteCard(content: ReactNode, className = ''): ReactNode {
  return <div className={`white-card ${className}`.trim()}>{content}</div>;
}

/**
 * A number field of the tools: asks for a numeric keyboard and filters nothing; the text is
 * read by the number-field rule only when the tool's button is pressed.
 */
export function ToolNumberField({
  label,
  value,
  onChange,
  whole = false,
  placeholder,
  start,
  end,
  visibleLabel = true,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  whole?: boolean;
  placeholder?: string;
  start?: ReactNode;
  end?: ReactNode;
  /** False where the page shows its own bold label above the field. */
  visibleLabel?: boolean;
}): ReactNode {
  return (
    <PlainInput
      className="tarlune-field tool-field"
      inputMode={whole ? 'numeric' : 'decimal'}
      enterKeyHint="done"
      label={visibleLabel ? label : undefined}
      ariaLabel={visibleLabel ? undefined : label}
      placeholder={placeholder}
      value={value}
      onChange={onChange}
      start={start ? <div>{start}</div> : undefined}
      end={end ? <div>{end}</div> : undefined}
    />
  );
}

/**
 * The ref for a tool's result card and the call that brings the card into sight 150 ms after a
 * calculation, once the new result has been laid out.
 */
export function useResultScroll<T extends HTMLElement>(): [RefObject<T | null>, () => void] {
  const ref = useRef<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const scroll = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (ref.current?.isConnected) ref.current.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, 150);
  }, []);
  return [ref, scroll];
}
