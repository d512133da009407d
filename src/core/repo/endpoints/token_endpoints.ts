/** The token endpoint of the 5G user centre. */
export const TOKEN_PATH = 'uni/oauth/token';
