export { DescriptionText, Header, MainHeader, type HeaderProps, type MainHeaderProps } from './Headings';
