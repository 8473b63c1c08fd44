// Every query document the app sends, as plain text (no tag): the variables carry all
// outside values, nothing is ever interpolated into a document.

export const getAPIMapping = /* GraphQL */ `
  query getMapping($companyID: String!) {
    getMapping(companyID: $companyID) {
      companyID
      awsUserPoolID
      awsProjectRegion
      awsCognitoRegion
      awsAppsyncRegion
      awsIdentityPoolID
      awsUserPoolClientID
      awsAppsyncGraphQLEndpoint
      apiKey
    }
  }
`;

export const testCall = /* GraphQL */ `
  query Testcall {
    testcall {
      result
    }
  }
`;
