// An app on a device has no document: its views carry their language and the system its title.
export function showDocumentLanguage(_language: string): void {}

export function showDocumentTitle(_title: string): void {}
