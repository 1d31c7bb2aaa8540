// The same requests as the app with nothing but the browser: the physical floor.
// The server address and client key come in the query: ?server=http://...&key=...
(function () {
  const query = new URLSearchParams(location.search);
  const api = `${query.get('server')}/api/v1/vorelo/client/`;
  const headers = { apikey: query.get('key') || '' };
  const list = document.getElementById('club-list');

  // Anything but a 200 rejects with the path and status, so callers only ever see parsed JSON.
  async function getJson(path) {
    const response = await fetch(api + path, { headers });
    if (response.status !== 200) throw new Error(`${path}: ${response.status}`);
    return response.json();
  }

  function line(text) {
    const div = document.createElement('div');
    div.textContent = text;
    return div;
  }

  function renderGames(tile, games) {
    // The rows are collected off the document and inserted in a single append, once they are
    // complete.
    const rows = document.createDocumentFragment();
    for (const game of games) {
      const row = document.createElement('div');
      row.className = 'row';
      // Sets the attribute data-testid. LOAD_RECORDER looks for exactly this game-row- prefix to
      // time the first row.
      row.dataset.testid = `game-row-${game.id}`;
      row.append(
        line(`${game.nameTeam} ${game.startsAt}`),
        line(`${game.nameHomeClub} ${game.goalHome ?? ''}`),
        line(`${game.nameAwayClub} ${game.goalAway ?? ''}`),
      );
      rows.append(row);
    }
    tile.append(rows);
  }

  async function load() {
    // The ping has to answer before the club list is asked for. Any status but 200 ends the load
    // with an empty list.
    const pong = await fetch(api + 'ping', { headers });
    if (pong.status !== 200) return;
    const clubs = await getJson('clubs/all');
    for (const club of clubs) {
      const tile = document.createElement('div');
      const header = document.createElement('div');
      header.className = 'tile-header';
      header.dataset.testid = `club-tile-header-${club.id}`;
      header.textContent = club.name;
      tile.append(header);
      list.append(tile);
      // Compares the whole stored string, so it must match what openTilesScript writes, character
      // for character.
      const open = localStorage.getItem(`expanded_${club.id}`) === '{"t":"b","v":true}';
      // Not awaited, so the loop goes on to the next club while this request runs. Games are
      // requested for closed tiles too, but drawn just for open ones.
      getJson(`games?clubid=${club.id}`).then((games) => {
        if (open) renderGames(tile, games);
      });
    }
  }

  load();
})();
