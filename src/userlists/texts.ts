// What differs between the courses on the user-list screen: the store prefix and the texts.

export interface AppendTexts {
  /** The list's index follows directly: prefix + "0" … prefix + "999". */
  keyPrefix: string;
  title: string;
  tools: { add: string; remove: string; modify: string };
  /** The boxes' first contents; pressed without editing, they are the name, word or explanation. */
  hints: { name: string; word: string; explanation: string };
  confirmDelete(nameOrWord: string): string;
  confirmRename(oldName: string, newName: string): string;
  confirmChange(word: string): string;
}
