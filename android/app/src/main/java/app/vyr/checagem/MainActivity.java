package app.vyr.checagem;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
