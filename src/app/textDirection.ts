/** On the phone each text's direction already follows its first strong letter. */
export function installTextDirection(): void {}
