import type { ReactElement, ReactNode } from 'react';
import './PlainContent.css';

/**
 * A page's scrolling area drawn as Ionic's Material `ion-content` is: the box that takes the rest of
 * the page, and inside it the scroller. Each tab switch and each push made a new `ion-content`,
 * whose shadow root and first render held the new content back; nothing here needs its scroll
 * events or methods: the scroller is `.plain-content-scroll`.
 */
export function PlainContent({ className, children }: { className?: string; children: ReactNode }): ReactElement {
  return (
    <div className={className ? `plain-content ${className}` : 'plain-content'} role="main">
      <div className="plain-content-scroll">{children}</div>
    </div>
  );
}
