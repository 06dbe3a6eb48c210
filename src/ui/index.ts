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
export { DateButton } from './components/DateButton/DateButton';
export { DateTimeModal } from './components/DateTimeModal/DateTimeModal';
export { DateTimeSpinner } from './components/DateTimeSpinner/DateTimeSpinner';
export { FilterBar } from './components/FilterBar/FilterBar';
export { FilterButton } from './components/FilterButton/FilterButton';
export { FilterModal } from './components/FilterModal/FilterModal';
export { FilterEquipmentItem } from './components/FilterEquipmentItem/FilterEquipmentItem';
export { SearchModal } from './components/SearchModal/SearchModal';
export type { SearchResult } from './components/SearchModal/SearchModal';
export { ResourceListItem } from './components/ResourceListItem/ResourceListItem';
export { ResourceAccordion } from './components/ResourceAccordion/ResourceAccordion';
export { ResourceInformationModal } from './components/ResourceInformationModal/ResourceInformationModal';
export { ResourceInformationStrip } from './components/ResourceInformationStrip/ResourceInformationStrip';
// The floor plan and its controls.
export { FloorplanView } from './floorplan/FloorplanView';
export type { FloorplanViewProps } from './floorplan/FloorplanView';
export { QuillmerZoomableView } from './floorplan/zoom/QuillmerZoomableView';
export type { QuillmerZoomableViewHandle, ZoomableViewEvent } from './floorplan/zoom/QuillmerZoomableView';
export { FloorplanMiniMap } from './floorplan/FloorplanMiniMap';
export { FloorplanSearchButton } from './floorplan/FloorplanSearchButton';
export { ToolTip, ToolTipStyle } from './floorplan/ToolTip';
export {
  container as floorplanContainer,
  FloorplanStyle,
  pinContainerStyle,
  pinStyle,
  toolTipContainer,
  zoomContainer,
} from './floorplan/FloorplanStyle';
export { FloorplanDurationCarousel } from './components/FloorplanDurationCarousel/FloorplanDurationCarousel';
export { FullDayPeriodCard } from './components/FullDayPeriodCard/FullDayPeriodCard';
export { DayPeriodCard } from './components/DayPeriodCard/DayPeriodCard';
export { TimeslotCard } from './components/TimeslotCard/TimeslotCard';
export { FloorplanButton } from './components/FloorplanButton/FloorplanButton';
export { FloorplanFilterBar } from './components/FloorplanFilterBar/FloorplanFilterBar';
export { FloorplanFiltersModal } from './components/FloorplanFiltersModal/FloorplanFiltersModal';
export { FloorplanFilterItem } from './components/FloorplanFilterItem/FloorplanFilterItem';
export { CustomTimeslot } from './components/CustomTimeslot/CustomTimeslot';
export { LocationModal } from './components/LocationModal/LocationModal';
export type { LocationModalProps } from './components/LocationModal/LocationModal';
export { ShowLocationButton } from './components/ShowLocationButton/ShowLocationButton';
export { RepeatsModal } from './components/RepeatsModal/RepeatsModal';
export type { RepeatsModalProps } from './components/RepeatsModal/RepeatsModal';
