// The overview's own pictures: the icons of the four course questions and the press logos.
import fuerWen from '../../../assets/courseOverview/demo-fuer-wen-icon.png';
import was from '../../../assets/courseOverview/demo-was-icon.png';
import wie from '../../../assets/courseOverview/demo-wie-icon.png';
import wieTeilnehmen from '../../../assets/courseOverview/demo-wie-teilnehmen-icon.png';
import press1 from '../../../assets/courseOverview/press-logo-1.png';
import press2 from '../../../assets/courseOverview/press-logo-2.png';
import press3 from '../../../assets/courseOverview/press-logo-3.png';
import press4 from '../../../assets/courseOverview/press-logo-4.png';
import press5 from '../../../assets/courseOverview/press-logo-5.png';

/** In the order of the questions they head. */
export const questionIcons = [fuerWen, was, wie, wieTeilnehmen] as const;

/** In the banner's fixed order, each with its picture's own width. */
export const pressLogos = [
  { source: press1, width: 120 },
  { source: press2, width: 130 },
  { source: press3, width: 140 },
  { source: press4, width: 150 },
  { source: press5, width: 160 },
] as const;
