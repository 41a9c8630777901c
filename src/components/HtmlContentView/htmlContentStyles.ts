// The style text most callers hand to the HTML content view, in the theme's colours and breakpoints.
import { baseStyles } from '@/config/theme';

const { color, fontWeight, breakpoint, fontFamily } = baseStyles;

// The document is in quirks mode, so the unitless desktop font size counts as pixels.
export const htmlContentStyles = `
iframe, video { max-width: 100%; }
img { max-width: 100%; vertical-align: middle; }
* {
  font-family: ${fontFamily};
  font-weight: ${fontWeight.light};
  line-height: 1.7;
  overflow-wrap: break-word;
  word-wrap: break-word;
  padding-left: 0;
  padding-right: 0;
  margin-left: 0;
  margin-right: 0;
}
ul, ol { list-style: none; }
li { position: relative; padding-left: 1.3em; line-height: 1.5; }
ol { counter-reset: item; }
ol > li { counter-increment: item; }
ol > li::before { content: counter(item) "."; position: absolute; top: 0; left: 0; width: 0.9em; }
ul > li::before {
  content: "";
  position: absolute;
  top: 11px;
  left: 1px;
  width: 16px;
  height: 2px;
  border-radius: 5px;
  background-color: ${color.darkGray};
  transform: translateY(7%);
}
ul > li::after {
  content: "";
  position: absolute;
  top: 7px;
  left: 5px;
  width: 9px;
  height: 9px;
  border-top: 2px solid ${color.darkGray};
  border-right: 2px solid ${color.darkGray};
  transform: rotate(45deg);
}
a { color: ${color.pink}; }
b, strong { font-weight: ${fontWeight.bold}; }
table { width: 100%; }
tr { display: flex; flex-direction: row; gap: 20px; }
td, th { flex: 1 1 0; }
@media (min-width: ${breakpoint.desktop}) {
  *, p, ul, ol, li { font-size: 20.7142857143; }
}
@media (max-width: ${breakpoint.tabletMax}) {
  tr { flex-wrap: wrap; }
  td, th { flex: 0 0 100%; }
  img { width: auto; height: auto; }
}
`;
