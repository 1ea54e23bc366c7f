/**
 * A shipment card's height in every stage but "undelivery", whose remark can wrap, from its
 * styles: the padding, the three gaps, the head (its 34-point icon), the route line (8 + 16 + 8)
 * and two party rows (a 14-point label over a 16-point name). The cards' fixed line heights
 * keep it so whatever the texts and the font.
 */
export const KIRIMAN_CARD_HEIGHT = 14 * 2 + 10 * 3 + 34 + 32 + 30 * 2;
