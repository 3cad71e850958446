// The names the seller knows the photo file kinds and their size limit by, in every language
// (they are what the phone and the computer call the files).
export const PHOTO_KINDS = { jpg: 'JPG', png: 'PNG', webp: 'WEBP', size: '5 MB' } as const;
