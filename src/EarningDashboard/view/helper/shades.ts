// Text shades of the business pages: the brand's golds and bronze made deep enough to read on
// cream and on the pale gold cards (the brand colours themselves stay for fills and frames).

/** Gold for text and figures. */
export const deepGold = '#7A5C12';
/** The income page's bronze gold, for text. */
export const deepBronzeGold = '#7A5C2E';
