// The browser build of the PDF writer ships no types; these are the calls the reports make.
declare module 'pdfmake/build/pdfmake' {
  interface FontFaces {
    normal: string;
    bold: string;
    italics: string;
    bolditalics: string;
  }
  interface CreatedPdf {
    /** the drawn document, before its bytes are taken */
    getStream(): Promise<unknown>;
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMake {
    addVirtualFileSystem(vfs: Record<string, string | { data: string | Uint8Array; encoding: string }>): void;
    setFonts(fonts: Record<string, FontFaces>): void;
    setUrlAccessPolicy(callback: (url: string) => boolean): void;
    createPdf(docDefinition: object, options?: object): CreatedPdf;
    /** the files every document can read, by name */
    sharedVirtualfs?: { storage: Record<string, unknown> };
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
