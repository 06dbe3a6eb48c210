/*
 * Renders up to two sections, restrictions and fixed equipment, each an icon and heading followed
 * by bulleted rows. `restricted` decides whether the first section shows and `equipmentsLength`
 * whether the second does; the lists only supply rows. The component is a MobX observer and builds
 * its row texts during its own render, so changes to observable values read there redraw it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { translate } from '../../../foundation/i18n';
import { EquipmentIcon, RestrictionClosedIcon, RestrictionOpenIcon } from '../../icons/bookingIcons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { InfoListStyle } from './InfoList.style';

/**
 * Counts and lists arrive separately and are not compared. A non-zero count with no list gives a
 * heading without rows, and a zero count hides its part even if the list has entries.
 */
export interface InfoListProps {
  /** null: not restricted; 1: restricted and open to the user; 0: restricted and closed to the user. */
  restricted?: number | null;
  /**
   * Only tested for being non-zero: null, undefined and 0 all leave out the company attribute
   * heading and its rows.
   */
  restrictedToCompanyAttrValuesLength?: number | null;
  /** Company attribute name to the names of the values the resource admits, in order. */
  companyAttrRestrictions?:
    ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>> | null;
  /**
   * Shown whenever `restricted` is 0 or 1, with no count of its own. An entry without
   * `displayText` still takes a row with a bare bullet, and one without an `id` is keyed by its
   * position.
   */
  restrictionInfoList?: readonly { id?: unknown; displayText?: string | null }[] | null;
  /**
   * Switches the equipment section on; the number itself is never displayed.
   */
  equipmentsLength?: number | null;
  /**
   * Null or undefined counts as an empty list, and an entry without a name still gets a bullet.
   */
  equipmentsList?: readonly { id?: unknown; name?: string | null }[] | null;
}

/**
 * Turns either accepted shape into name and values pairs, so the render has one form to loop over;
 * a null or undefined map gives no pairs.
 */
function attributeEntries(map: InfoListProps['companyAttrRestrictions']): [string, readonly string[]][] {
  if (!map) return [];
  // A Map keeps insertion order. A plain object does too, except that integer-like names come
  // first in ascending order: keys added as `Floor`, `2`, `1` come out as `1`, `2`, `Floor`.
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/** Who may book the resource (named and company-attribute restrictions) and its fixed equipment. */
export const InfoList = observer(function InfoList(props: InfoListProps) {
  const { colors } = useTheme();
  const styles = InfoListStyle(colors);
  const { restricted } = props;
  // Compared with exact numbers because 0 is a meaningful state that a truth test would lose. A
  // value other than 0 or 1 gets no icon, though the heading still shows unless it is null or
  // undefined.
  const RestrictionIcon =
    restricted === 0 ? RestrictionClosedIcon : restricted === 1 ? RestrictionOpenIcon : null;
  return (
    <View testID="info-list">
      {restricted !== null && restricted !== undefined ? (
        <View style={styles.block} testID="info-list-restrictions">
          <View style={styles.header}>
            {RestrictionIcon ? (
              <RestrictionIcon
                width={20}
                height={20}
                color={colors.qmSupportingColor2}
                testID={restricted === 0 ? 'restriction-closed-icon' : 'restriction-open-icon'}
              />
            ) : null}
            <Text style={styles.headerText} tx="common.restrictions" />
          </View>
          {(props.restrictionInfoList ?? []).map((item, index) => (
            <View key={String(item.id ?? index)} style={styles.row}>
              <Text style={styles.rowText} text={`• ${item.displayText ?? ''}`} />
            </View>
          ))}
          {props.restrictedToCompanyAttrValuesLength ? (
            <>
              <View style={styles.row}>
                <Text
                  style={styles.rowText}
                  text={`• ${translate('resourceInformation.companyAttributes')} `}
                />
              </View>
              {attributeEntries(props.companyAttrRestrictions).map(([name, values]) => (
                <View key={name} style={styles.attributeRow}>
                  <Text style={styles.rowText} text={`• ${name}: ${values.join(', ')}`} />
                </View>
              ))}
            </>
          ) : null}
        </View>
      ) : null}
      {props.equipmentsLength ? (
        <View style={styles.block} testID="info-list-equipment">
          <View style={styles.header}>
            <EquipmentIcon width={20} height={20} color={colors.qmSupportingColor2} />
            <Text style={styles.headerText} tx="common.fixedEquipment" />
          </View>
          {(props.equipmentsList ?? []).map((item, index) => (
            <View key={String(item.id ?? index)} style={styles.row}>
              <Text style={styles.rowText} text={`• ${item.name ?? ''}`} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});
