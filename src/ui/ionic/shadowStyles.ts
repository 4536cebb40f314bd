const sheets = new Map<string, CSSStyleSheet>();
const patched = new WeakSet<object>();

/**
 * Rules added inside the shadow root of every element of an Ionic class, for the few parts of its
 * look that Ionic exposes neither as a CSS variable nor as a part. Wraps the class's definer: the
 * browser reads an element's callbacks when its tag is defined, so the class is changed first.
 */
export function withShadowStyles(elementClass: unknown, define: () => void, css: string): () => void {
  return () => {
    const proto = (elementClass as { prototype?: { connectedCallback?: () => void } }).prototype;
    const canAdopt = typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype;
    if (proto && canAdopt && !patched.has(proto)) {
      patched.add(proto);
      let sheet = sheets.get(css);
      if (!sheet) {
        sheet = new CSSStyleSheet();
        sheet.replaceSync(css);
        sheets.set(css, sheet);
      }
      const added = sheet;
      const adopt = (host: HTMLElement): void => {
        const root = host.shadowRoot;
        if (root && !root.adoptedStyleSheets.includes(added)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, added];
      };
      const connected = proto.connectedCallback;
      proto.connectedCallback = function (this: HTMLElement): void {
        connected?.call(this);
        adopt(this);
      };
    }
    define();
  };
}

/** Inside the pickers: their own OK and Cancel buttons take the app's one case style. */
export const pickerButtonsCss = 'ion-buttons ion-button { text-transform: none; letter-spacing: normal; }';
