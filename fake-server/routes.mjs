// Routes of the fake hospital server: { method, path, handle(ctx) -> {status, body, type} }.
export const routes = [];
