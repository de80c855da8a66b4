/*
 * Holds a payment card, checks that it is complete and turns it into the plain fields a token
 * request takes. Four of its fields are kept as JSON in ProtectedStorage under one key. Reading
 * looks there first and falls back to a localStorage entry of the same key, which is removed once
 * found and written to the protected store. Stored text that can't be parsed counts as no card,
 * and getSavedCard then gives an empty one.
 */
import { CardFields } from '../../../platform/card-tokens/card-tokens';
import { ProtectedStorage } from '../../../platform/protected-storage/protected-storage';

const KEY_CARD_INFO_SAVED = 'card_info_saved';

type SavedCard = Pick<CardInfo, 'name' | 'number' | 'expMonth' | 'expYear'>;

/**
 * Fields may come from stored JSON with any type in them; whatever is neither string nor number
 * becomes '', so trim() can't throw.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The card a Stripe token is made from. The code is never kept: it lives only in this record in memory. */
export class CardInfo {
  number = '';
  name = '';
  expMonth: number | string = '';
  expYear: number | string = '';
  cvc = '';

  /** Complete enough to ask Stripe; Stripe judges the number itself. */
  areFieldsFilled(): boolean {
    // The range checks work on numbers: month 12 with year 27 passes, while month 13 or year 2027
    // is refused.
    const month = Number(this.expMonth);
    const year = Number(this.expYear);
    return (
      !!text(this.name).trim() &&
      !!text(this.number).trim() &&
      text(this.expMonth).trim() !== '' &&
      Number.isInteger(month) &&
      month >= 1 &&
      month <= 12 &&
      text(this.expYear).trim() !== '' &&
      Number.isInteger(year) &&
      year >= 1 &&
      year <= 99 &&
      !!text(this.cvc).trim()
    );
  }

  toCardFields(): CardFields {
    return { number: text(this.number).replace(/\s/g, ''), name: text(this.name).trim(), expMonth: Number(this.expMonth), expYear: Number(this.expYear), cvc: text(this.cvc).trim() };
  }

  /** The last accepted card, code empty; a card kept in plain storage before is moved to the protected one. */
  static async getSavedCard(storage: ProtectedStorage): Promise<CardInfo> {
    const card = new CardInfo();
    // A failed read counts as nothing saved, so the older entry is still looked for.
    const saved = parseSaved(await storage.get(KEY_CARD_INFO_SAVED).catch(() => null)) ?? (await CardInfo.moveLegacyCard(storage));
    if (saved) Object.assign(card, { name: text(saved.name), number: text(saved.number), expMonth: text(saved.expMonth), expYear: text(saved.expYear) });
    return card;
  }

  static setSavedCard(storage: ProtectedStorage, card: CardInfo): Promise<void> {
    const saved: SavedCard = { name: card.name, number: card.number, expMonth: card.expMonth, expYear: card.expYear };
    return storage.set(KEY_CARD_INFO_SAVED, JSON.stringify(saved));
  }

  private static async moveLegacyCard(storage: ProtectedStorage): Promise<SavedCard | null> {
    const raw = localStorage.getItem(KEY_CARD_INFO_SAVED);
    if (raw === null) return null;
    // Removed before parsing, so the plain copy goes even when its text can't be read.
    localStorage.removeItem(KEY_CARD_INFO_SAVED);
    const legacy = parseSaved(raw);
    if (!legacy) return null;
    const moved = Object.assign(new CardInfo(), legacy);
    await CardInfo.setSavedCard(storage, moved).catch((error) => console.error('setSavedCard failed', error?.name));
    return moved;
  }
}

function parseSaved(json: string | null): SavedCard | null {
  if (!json) return null;
  try {
    const parsed = JSON.parse(json);
    // JSON.parse('null') gives null, whose typeof is 'object', so the value itself is tested
    // first.
    return parsed && typeof parsed === 'object' ? { name: parsed.name, number: parsed.number, expMonth: parsed.expMonth, expYear: parsed.expYear } : null;
  } catch {
    return null;
  }
}
