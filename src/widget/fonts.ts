// Figures and amounts are drawn in Oswald. widget.css loads the font faces (weights 400 to 700)
// with the first widget a screen shows; these constants name the family in code.
import './widget.css';

/** The font family of figures and amounts. */
export const OSWALD = 'Oswald';
/** `font-family` value with fallbacks for the figures. */
export const OSWALD_FAMILY = "'Oswald', 'DIN Alternate', 'Roboto Condensed', sans-serif";
/** CSS class that draws a text in Oswald (defined in widget.css). */
export const OSWALD_CLASS = 'font-oswald';
