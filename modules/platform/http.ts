// The HTTP facility: the platform's fetch and multipart form.
export const httpFetch = (input: string, init?: RequestInit): Promise<Response> => fetch(input, init);

export const createFormData = (): FormData => new FormData();
