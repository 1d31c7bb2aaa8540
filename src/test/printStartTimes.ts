// Prints how start times decode and display in this process's time zone (run with TZ set).
import { setCurrentLocaleName } from '../l10n/locale';
import { GameSimple } from '../base/models';

const [, , locale = 'de', ...texts] = process.argv;
setCurrentLocaleName(locale);
const shown = texts.map((startsAt) => GameSimple.fromJson({ startsAt }).getFormattedStartsAt());
process.stdout.write(JSON.stringify({ offset: new Date(2023, 2, 5).getTimezoneOffset(), shown }));
