// The UI kit's public names; screens reach the components through here.
export { Text } from './components/Text/Text';
export type { TextProps } from './components/Text/Text';
export { Button } from './components/Button/Button';
export type { ButtonProps } from './components/Button/Button';
export type { ButtonPreset } from './components/Button/Button.style';
export { ButtonWithDotIndicator } from './components/ButtonWithDotIndicator/ButtonWithDotIndicator';
export { CapacityBadge } from './components/CapacityBadge/CapacityBadge';
export { Carousel } from './components/Carousel/Carousel';
export { Counter } from './components/Counter/Counter';
export { BaseModal } from './components/BaseModal/BaseModal';
export { Banner } from './components/Banner/Banner';
export { FadeInView } from './components/FadeInView/FadeInView';
export { SwitchComponent } from './components/SwitchComponent/SwitchComponent';
export { InputWrapper } from './components/InputWrapper/InputWrapper';
export { RequiredLabel } from './components/RequiredLabel/RequiredLabel';
export { ToastHeader } from './components/ToastHeader/ToastHeader';
export { Notification } from './components/Notification/Notification';
export type { MessageDialogRecord, PickListItem } from './components/Notification/Notification';
export { Header } from './components/Header/Header';
export { TextBox } from './components/TextBox/TextBox';
export { TextLine } from './components/TextLine/TextLine';
export { Screen } from './components/Screen/Screen';
export { Wallpaper } from './components/Wallpaper/Wallpaper';
export { AvailabilityBar } from './components/AvailabilityBar/AvailabilityBar';
export type { AvailabilityBarProps } from './components/AvailabilityBar/AvailabilityBar';
export {
  AvailabilityBarSmallStyle,
  AvailabilityBarStyle,
} from './components/AvailabilityBar/AvailabilityBar.style';
export { bookingColor } from './components/AvailabilityBar/bookingColor';
export { BookingOccurrenceItem } from './components/BookingOccurrenceItem/BookingOccurrenceItem';
export { BookingTabBar } from './components/BookingTabBar/BookingTabBar';
export type { BookingTabBarProps } from './components/BookingTabBar/BookingTabBar';
export { InfoList } from './components/InfoList/InfoList';
export type { InfoListProps } from './components/InfoList/InfoList';
export { BookingCard } from './components/BookingCard/BookingCard';
export { openBooking } from './components/BookingCard/openBooking';
export { UpcomingBookingCard } from './components/UpcomingBookingCard/UpcomingBookingCard';
export { SiteSelectorModal } from './components/SiteSelectorModal/SiteSelectorModal';
export { SiteSelectorAccordion } from './components/SiteSelectorAccordion/SiteSelectorAccordion';
export { SiteSelectorItem } from './components/SiteSelectorItem/SiteSelectorItem';
export { SiteSelectorButton } from './components/SiteSelectorButton/SiteSelectorButton';
