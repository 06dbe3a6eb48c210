/*
 * Registers one story with the information strip in five booking states: free, booked by the user,
 * booked by someone else, closed for COVID and unavailable. A table row gives the heading, the
 * usage line and the strip type, and the story draws one use case per row.
 */
import { BookingTypeEnums } from '../../foundation/constants';
import { ResourceInformationStrip } from '../../ui/components/ResourceInformationStrip/ResourceInformationStrip';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

/**
 * Only the booked row names a booker; for the others bookedBy is undefined. The text is the React
 * key as well, so two rows must not share one.
 */
const STRIPS = [
  { text: 'Available', usage: 'Default available strip.', stripType: BookingTypeEnums.free },
  { text: 'Own booking', usage: 'Default own booking strip.', stripType: BookingTypeEnums.bookedByMe },
  { text: 'Booked', usage: 'Default booked strip.', stripType: BookingTypeEnums.booked, bookedBy: 'someone' },
  {
    text: 'COVID unavailable',
    usage: 'Default COVID unavailable strip.',
    stripType: BookingTypeEnums.covidUnavailable,
  },
  { text: 'Unavailable', usage: 'Default unavailable strip.', stripType: BookingTypeEnums.unavailable },
];

storiesOf('ResourceInformationStrip')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      {STRIPS.map(({ text, usage, stripType, bookedBy }) => (
        <UseCase key={text} text={text} usage={usage}>
          <ResourceInformationStrip stripType={stripType} bookedBy={bookedBy} />
        </UseCase>
      ))}
    </Story>
  ));
