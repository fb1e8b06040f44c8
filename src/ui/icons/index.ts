export { IconFontSelection } from './IconFontSelection';
export { glyphFor } from './glyphs';
export { CustomIcon, type CustomIconProps } from './CustomIcon';
export { OrvantaIcon, type OrvantaIconProps } from './OrvantaIcon';
export { NavIcon, type NavIconProps } from './NavIcon';
export { OfferBadgeIcon } from './OfferBadgeIcon';
