// Types of the reference XXTEA package the cipher tests and the benchmark compare against.
declare module 'xxtea-node' {
  const xxtea: {
    encrypt(data: Uint8Array, key: Uint8Array): Uint8Array;
    decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null;
    toBytes(text: string): Uint8Array;
    toString(bytes: Uint8Array): string;
  };
  export default xxtea;
}
