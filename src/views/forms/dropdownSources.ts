/*
 * Feeds the dropdowns with teams from the server through the shared client: one source for the
 * admin's own club, one for opponents.
 */
import { VLClient } from '../../base/client';
import type { OpponentTeam, Team } from '../../base/models';
import { Settings } from '../../base/settings';
import type { DropDownInterface } from '../../hooks/useDropDownItems';

/** The teams of the club whose admin key is stored. */
export class FetchTeamDropdown implements DropDownInterface<Team> {
  getDropDownValues(): Promise<Team[]> {
    const clubId = Settings.instance().adminClubId;
    // Without a stored club id the list is empty and no request goes out.
    if (clubId == null) return Promise.resolve([]);
    return VLClient.instance().fetchAllTeamsByClubId(clubId);
  }
}

export class FetchOpponentTeamDropdown implements DropDownInterface<OpponentTeam> {
  getDropDownValues(): Promise<OpponentTeam[]> {
    return VLClient.instance().fetchAllOpponentTeams();
  }
}
