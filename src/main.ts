// Module body of the game: settings, class registrations, layouts, then the entry object.
// The start-up chain is filled in as the subsystems land.
console.log('game module loaded');
