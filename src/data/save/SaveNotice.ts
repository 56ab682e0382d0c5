/** What the player is told about the save; the framework words it. */
export enum SaveNotice {
  /** the stored save could not be read at all: the game starts fresh, the text is kept aside */
  Unreadable = "Unreadable",
  /** parts of it could not be read: they start from defaults, the sections are kept aside */
  PartUnreadable = "PartUnreadable",
  /** another copy of the game (a second tab) holds the save: this one does not write */
  OpenElsewhere = "OpenElsewhere",
  /** the device refuses to store the save: it is tried again */
  NotStored = "NotStored",
}
