export { LogoMarkArt } from './LogoMarkArt';
export { LogoFullArt, LOGO_FULL_RATIO } from './LogoFullArt';
