// What a picture among the phone app's own resources resolves to, on the phones and on the web alike.
export type NativeImageSource = number | { uri: string };
