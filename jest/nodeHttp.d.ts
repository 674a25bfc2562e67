// The Node HTTP facilities the jest environment puts on the global object (jest/environment.js).
export {};

declare global {
  var __nodeHttp: {
    fetch: typeof fetch;
    FormData: typeof FormData;
    Blob: typeof Blob;
    Response: typeof Response;
    Headers: typeof Headers;
  };
}
