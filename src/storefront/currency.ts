// The currency prefix of the price texts: the locale's simple symbol for the code ("$" for USD).
const LOCALE = 'en-US';

function simpleSymbol(code: string): string | null {
  try {
    const parts = new Intl.NumberFormat(LOCALE, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
    const symbol = parts.find((p) => p.type === 'currency')?.value;
    // A code the locale knows no symbol for comes back as the code itself.
    return symbol && symbol !== code ? symbol : null;
  } catch {
    return null;
  }
}

/** The price row's prefix: the symbol, else the code and one blank. */
export function priceCurrencySymbol(code: string): string {
  return simpleSymbol(code) ?? `${code} `;
}

/** The product card's prefix: the symbol, else the code alone. */
export function cardCurrencySymbol(code: string): string {
  return simpleSymbol(code) ?? code;
}
