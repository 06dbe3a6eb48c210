/*
 * Shows the current site's name as a button and opens a modal selector over the stored sites. The
 * list is read on mount and again at each press, and both reads pass through keep, which ignores a
 * failed read or an unchanged list. The modal is shown only once the press's read has ended, so it
 * opens on the fresh list, or on the last good one after a failure. A pick is reported to the
 * parent, which owns the current site, and closes the modal.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getAllSites, type SiteWithCountsRecord } from '../../../foundation/database';
import { split } from '../../../state/rules/textFunctions';
import { ChevronIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseModal } from '../BaseModal/BaseModal';
import { sameSiteLists, type SelectorSite } from '../SiteSelectorModal/siteGroups';
import { SiteSelectorModal } from '../SiteSelectorModal/SiteSelectorModal';
import { Text } from '../Text/Text';
import { siteSelectorButtonColor, SiteSelectorButtonStyle } from './SiteSelectorButton.style';

export interface SiteSelectorButtonProps {
  /** The current site: its name is shown, and the selector ticks it. */
  site?: (Partial<SelectorSite> & { siteName?: string | null }) | null;
  handleSetSiteSelection?: (site: SiteWithCountsRecord) => void;
}

/**
 * Does not reject, so callers need no catch. null means the read failed, while an empty array is a
 * real answer and replaces the kept list.
 */
async function readSites(): Promise<SiteWithCountsRecord[] | null> {
  try {
    return await getAllSites();
  } catch {
    // The repository has logged it; the kept list stays.
    return null;
  }
}

/** The current site's name; a press opens the site selector over the sites of the database. */
export function SiteSelectorButton({ site, handleSetSiteSelection }: SiteSelectorButtonProps) {
  const { colors } = useTheme();
  const styles = SiteSelectorButtonStyle(colors);
  const [sites, setSites] = useState<SiteWithCountsRecord[]>([]);
  const [shown, setShown] = useState(false);
  // Regroups only when sites becomes a different array, which is why keep holds on to the old one
  // when nothing has changed.
  const grouped = useMemo(() => split(sites), [sites]);

  const keep = useCallback((read: SiteWithCountsRecord[] | null) => {
    // Handing back the kept array tells React that the state is unchanged. The updater form also
    // spares keep a dependency on sites, so its identity is stable and the mount effect does not
    // run again after each read.
    if (read) setSites((kept) => (sameSiteLists(kept, read) ? kept : read));
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer touches the state.
    let live = true;
    void readSites().then((read) => live && keep(read));
    return () => {
      live = false;
    };
  }, [keep]);

  const open = async () => {
    // Must come before setShown, otherwise the selector would open on the old list and change
    // under the user's finger.
    keep(await readSites());
    setShown(true);
  };

  // The selector needs both id and name. With an undefined siteId or no name it gets null, even
  // though the button may still show what name there is.
  const selected = site?.siteId !== undefined && site.siteName != null ? (site as SelectorSite) : null;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="site-selector-button"
        onPress={open}
        style={styles.button}
      >
        {({ pressed }) => (
          <>
            <Text
              numberOfLines={2}
              text={site?.siteName ?? ''}
              style={[styles.name, { color: siteSelectorButtonColor(colors, pressed) }]}
            />
            <View style={styles.arrow}>
              <ChevronIcon width={12} height={7} color={siteSelectorButtonColor(colors, pressed)} />
            </View>
          </>
        )}
      </Pressable>
      <BaseModal modalVisible={shown}>
        <SiteSelectorModal
          groupedSiteList={grouped}
          selectedSite={selected}
          siteSelection={(picked) => {
            // The parent hears of the pick first, and the modal closes even when no callback was
            // given.
            handleSetSiteSelection?.(picked);
            setShown(false);
          }}
          handleClose={() => setShown(false)}
        />
      </BaseModal>
    </>
  );
}
