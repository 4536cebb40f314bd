import type { CSSProperties, ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './ToolScaffold.css';

/** Page frame of a tool: flat white title bar with the teal back arrow, over a scrolling list. */
export function _ToolScaffold({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <>
      <IonHeader className="tarlune-header ion-no-border">
        <IonToolbar className="tarlune-bar">
          <IonButtons slot="start">
            <IonBackButton color="primary" text="" />
          </IonButtons>
          <IonTitle className="tarlune-tool-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tool-content">
        <div className="tool-list">{children}</div>
      </IonContent>
    </>
  );
}

/** Coloured banner with a title over a subtitle, gradient from the start edge to the end edge. */
export function _toolHeader(colors: readonly [string, string], subtitle: string, title: string): ReactNode {
  return (
    <div className="tool-header" style={{ '--from': colors[0], '--to': colors[1] } as CSSProperties}>
      <h2 className="tool-header-title">{title}</h2>
      <p className="tool-header-sub">{subtitle}</p>
    </div>
  );
}

/** White rounded card with a thin light-grey border and a soft shadow. */
export function _whiteCard(content: ReactNode, className = ''): ReactNode {
  return <div className={`white-card ${className}`.trim()}>{content}</div>;
}
