// What one client may make the local match server hold or send on. Every limit is far above
// what the app sends, so only hostile or broken clients meet them.

/** Request bodies (admin JSON, feedback and club requests); a larger one is refused unread (413). */
export const MAX_BODY_BYTES = 64 * 1024;

/** Each text of a feedback or club request; the app's longest field allows 500 characters. */
export const MAX_MESSAGE_TEXT_CHARS = 2000;

/** Title and message of an event; they go out in push notifications to every follower. */
export const MAX_EVENT_TEXT_CHARS = 2000;

/** Event and side codes such as "EVENT_TYPE_GOAL" are kept as sent, but a code is short. */
export const MAX_CODE_CHARS = 64;

/** Feedback and club requests kept for /dev/messages; beyond it the oldest are dropped. */
export const MAX_STORED_MESSAGES = 500;

/** Recent API requests kept for /dev/requests; beyond it the oldest are dropped. */
export const MAX_LOGGED_REQUESTS = 1000;

/** Topics one push socket may follow at once (the big seed has 200 clubs). */
export const MAX_TOPICS_PER_SOCKET = 500;

/** A topic name such as "club_12". */
export const MAX_TOPIC_CHARS = 200;

/** Frames waiting for a push client that does not read; beyond it the socket is dropped. */
export const MAX_UNSENT_BYTES = 1024 * 1024;

/** A frame a push client sends; a subscribe frame is a few dozen bytes. Larger closes the socket. */
export const MAX_FRAME_BYTES = 4 * 1024;

/**
 * How long an idle keep-alive connection stays open. Clients reuse one for a few seconds after
 * the server's hint; if the server closes it just as a request goes out on it (a busy event loop
 * makes that likely), the request fails with a reset. Well past any client's reuse window.
 */
export const IDLE_CONNECTION_MS = 65_000;

/**
 * Push sockets open at once; each may follow MAX_TOPICS_PER_SOCKET topics and hold
 * MAX_UNSENT_BYTES. One more is accepted and closed at once with PUSH_SOCKETS_FULL_CLOSE_CODE.
 */
export const MAX_PUSH_SOCKETS = 200;

/** "Try again later": the close code of a push socket beyond MAX_PUSH_SOCKETS. */
export const PUSH_SOCKETS_FULL_CLOSE_CODE = 1013;

/** Games of one club: some 30 teams with a season of 30 games each fit several times over. */
export const MAX_GAMES_PER_CLUB = 1000;

/** Events of one game; a game has a few dozen. Every read of the game carries all of them. */
export const MAX_EVENTS_PER_GAME = 200;

/** Games of all clubs together, seed included (the big seed has 4000). */
export const MAX_STORED_GAMES = 10_000;

/** Events of all games together, seed included (the big seed has some 16,000). */
export const MAX_STORED_EVENTS = 30_000;

/**
 * Titles and messages of all events together in UTF-8 bytes, seed included: texts of the
 * longest kind would otherwise make the events' count a bound of several hundred MB.
 */
export const MAX_STORED_EVENT_TEXT_BYTES = 32 * 1024 * 1024;

/**
 * Open HTTP connections, push sockets and half-sent requests included; more are closed unread.
 * 500 busy fetch clients hold some 950 at once: new ones open while old ones still close.
 */
export const MAX_CONNECTIONS = 2000;
