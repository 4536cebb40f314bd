/*
 * Draws one product as a card, with a short summary above an accordion that holds the full sheet.
 * The card passes the same product to the picture and the sheet, which get their texts, rows and
 * colours from the `productSheet` helpers. Absent data either drops its block or is replaced by a
 * text saying so. A card taken from storage also gets a line with its date and the reason. The
 * state kept here is whether the accordion is open and which picture address failed.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { Icon, IonItem, IonAccordion, IonAccordionGroup, _whiteCard, IonLabel } from '../ui';
import { imageOutline, timeOutline } from 'ionicons/icons';
import { curLang, trf, useTexts } from '../lang';
import { offUrl, type _OffProduct } from './offClient';
import { lookedUpDate } from './scanHistory';
import type { StoredNote } from './scannerLookup';
import { _novaLabel, additiveLines, allergenNames, attentionEntries, energyText, gramsText, isBlank, isNovaGroup, nutrientRows, nutriScoreColour, safeImageUrl } from './productSheet';
import './scanner.css';

export function _sectionTitle(text: string): ReactNode {
  return <h3 className="off-section-title">{text}</h3>;
}

/**
 * The row and cell roles mean something only inside an element with the table role, which the
 * sheet body provides. `shade` changes nothing but the background class.
 */
export function _nutriRow(label: string, value: string, shade = false): ReactNode {
  return (
    <div className={shade ? 'off-nutri-row off-nutri-row-shade' : 'off-nutri-row'} role="row">
      <span className="off-nutri-label" role="cell">
        {label}
      </span>
      <span className="off-nutri-value" role="cell">
        {value}
      </span>
    </div>
  );
}

/** A picture with a tear through it: ionicons has no broken-image icon. */
function BrokenPictureIcon(): ReactElement {
  return (
    <svg className="off-picture-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.6">
      <path d="M4 5h16v6l-3 2-3-2-3 2-3-2-4 2z" strokeLinejoin="round" />
      <path d="M4 15l4-2 3 2 3-2 3 2 3-2v6H4z" strokeLinejoin="round" />
      <circle cx="8.5" cy="8" r="1.3" />
    </svg>
  );
}

function ProductPicture({ product }: { product: _OffProduct }): ReactElement {
  const url = safeImageUrl(product);
  // Holds the address that failed, not a yes or no. If the card later receives a product with
  // another picture, the two no longer match and the new one is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // No usable address gives the neutral placeholder; the torn picture is kept for an address that
  // was tried and failed.
  if (url === null) {
    return (
      <div className="off-picture off-picture-empty" data-picture="none">
        <Icon icon={imageOutline} className="off-picture-icon" />
      </div>
    );
  }
  if (failedUrl === url) {
    return (
      <div className="off-picture off-picture-empty" data-picture="broken">
        <BrokenPictureIcon />
      </div>
    );
  }
  // The empty alt text makes screen readers skip the picture, and `no-referrer` keeps the app's
  // address out of the request to the image host.
  return (
    <div className="off-picture" data-picture="image">
      <img src={url} alt="" loading="lazy" referrerPolicy="no-referrer" onError={() => setFailedUrl(url)} />
    </div>
  );
}

function OffProductSheetBody({ product }: { product: _OffProduct }): ReactElement {
  const { tr, trf } = useTexts();
  // Both lists come from the same additives but treat emptiness differently: no lines shows a
  // sentence saying so, while no watched entries drops the whole attention section. Their index
  // keys are enough because the rows hold no state.
  const lines = additiveLines(product.additives);
  const watched = attentionEntries(product.additives);
  // Null when there is no address to give, and the line is then left out. Otherwise it appears as
  // plain text, set left to right even in an Arabic interface.
  const url = offUrl(product);
  // The group check guards `_novaLabel` too, so a missing or unknown group drops the section.
  // Ingredients and allergens use `dir="auto"` because their language need not be the interface's:
  // a French list reads left to right on an Arabic page.
  return (
    <div className="off-sheet">
      {isNovaGroup(product.novaGroup) && (
        <section className="off-nova">
          {_sectionTitle(tr('nova_group_title'))}
          <p className="off-nova-line">{trf('nova_group_line', { a: String(product.novaGroup), b: _novaLabel(product.novaGroup) })}</p>
          <p className="off-small-note">{tr('nova_group_note')}</p>
        </section>
      )}

      {_sectionTitle(tr('nutrition_per_100'))}
      <div className="off-nutri-table" role="table">
        {_nutriRow(tr('nut_energy'), energyText(product.nutriments))}
        {nutrientRows.map((row) => (
          <Fragment key={row.key}>{_nutriRow(tr(row.labelKey), gramsText(product.nutriments, row.key), row.shade)}</Fragment>
        ))}
      </div>

      {_sectionTitle(tr('ingredients_title'))}
      <p className="off-ingredients" dir="auto">{isBlank(product.ingredientsText) ? tr('ingredients_missing') : product.ingredientsText}</p>

      {product.allergens !== null && <div className="off-allergens" dir="auto">{trf('allergens_line', { a: allergenNames(product.allergens) })}</div>}

      {_sectionTitle(tr('additives_title'))}
      {lines.length === 0 ? (
        <p className="off-no-additives">{tr('no_additives')}</p>
      ) : (
        <ul className="off-additives">
          {lines.map((line, index) => (
            <li key={index} className={line.flagged ? 'off-additive off-additive-flagged' : 'off-additive'}>
              <span className="off-chip">{line.chip}</span>
              <span className="off-additive-label">{line.label}</span>
            </li>
          ))}
        </ul>
      )}

      {watched.length > 0 && (
        <section className="off-attention">
          {_sectionTitle(tr('attention_title'))}
          {watched.map((entry, index) => (
            <div key={index} className="off-attention-box" dir="rtl">
              <p className="off-attention-name">{`${entry.name} (${entry.code})`}</p>
              <p className="off-attention-note">{entry.note}</p>
            </div>
          ))}
          <p className="off-small-note">{tr('off_classification_note')}</p>
        </section>
      )}

      {_sectionTitle(tr('source_title'))}
      <p className="off-source-note">{tr('off_source_note')}</p>
      {url !== null && (
        <p className="off-url" dir="ltr">
          {url}
        </p>
      )}
      <p className="off-small-note off-community-note">{tr('off_community_note')}</p>
    </div>
  );
}

/**
 * One text key for each reason a stored card can have. `as const` keeps the keys as literals for
 * the typed text lookup, and a new reason needs its entry here.
 */
const storedTextKeys = { history: 'scanner_looked_up_on', offline: 'scanner_stored_offline', limit: 'scanner_stored_limit' } as const;

/** When a stored card was looked up, and why it is shown instead of a fresh answer. */
function StoredDate({ stored }: { stored: StoredNote }): ReactElement {
  // A card opened from the history is expected to be old and gets the plain style; "offline" and
  // "limit" take the warning style because the stored answer replaces a fresh one.
  return (
    <p className={stored.reason === 'history' ? 'off-stored-date' : 'off-stored-date off-stored-date-warn'} role="status">
      <Icon icon={timeOutline} />
      <span>{trf(storedTextKeys[stored.reason], { a: lookedUpDate(stored.at, curLang) })}</span>
    </p>
  );
}

function OffProductCard({
  product,
  expanded,
  stored = null,
}: {
  product: _OffProduct;
  /**
   * Read just once, as the starting state of the accordion. Changing it on a mounted card neither
   * opens nor closes the sheet; that takes a new `key` or the user's tap.
   */
  expanded: boolean;
  /**
   * Null means a fresh answer, shown without the date line.
   */
  stored?: StoredNote | null;
}): ReactNode {
  const { tr, trf } = useTexts();
  const [open, setOpen] = useState(expanded);
  // Null for a grade without a colour, and the badge is then left out altogether, so a missing
  // grade never shows as an empty box.
  const colour = nutriScoreColour(product.nutriscoreGrade);
  // The accordion is controlled: `open` decides its value, "sheet" or null, and its change event
  // writes back to `open`. Without that write-back the state would stay behind what the user sees,
  // and a later render could not be relied on to keep the sheet as the user left it.
  return _whiteCard(
    <>
      {stored !== null && <StoredDate stored={stored} />}
      <div className="off-card-row">
        <ProductPicture product={product} />
        <div className="off-card-text">
          {/* Each line keeps the interface's side; a name in another script is isolated inside it. */}
          <p className="off-name">
            <bdi>{product.name}</bdi>
          </p>
          {product.brands !== null && (
            <p className="off-grey">
              <bdi>{product.brands}</bdi>
            </p>
          )}
          {product.code !== null && <p className="off-barcode">{trf('barcode_label', { a: product.code })}</p>}
          {!isBlank(product.categories) && (
            <p className="off-grey off-categories">
              <bdi>{product.categories}</bdi>
            </p>
          )}
          {colour !== null && (
            <div className="off-nutriscore">
              <span className="off-nutriscore-badge" style={{ background: colour }}>
                {product.nutriscoreGrade}
              </span>
              <span className="off-nutriscore-label">Nutri-Score</span>
            </div>
          )}
        </div>
      </div>
      <IonAccordionGroup
        className="off-accordion"
        value={open ? 'sheet' : null}
        onIonChange={(event) => {
          // Only this group's own change, not one bubbling from a nested control.
          if (event.target === event.currentTarget) setOpen(event.detail.value === 'sheet');
        }}
      >
        <IonAccordion value="sheet">
          <IonItem slot="header" lines="none" className="off-accordion-header">
            <IonLabel>{tr('show_full_card')}</IonLabel>
          </IonItem>
          <div slot="content" className="off-accordion-content">
            <OffProductSheetBody product={product} />
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </>,
    'off-card',
  );
}

/** The full product sheet inside a card. */
export const _OffProductSheetBody = OffProductSheetBody;

/** One result: picture, name, brand, barcode, categories and Nutri-Score, over the expandable sheet. */
export const _OffProductCard = OffProductCard;
